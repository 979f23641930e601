/*
 * Runs HistoricService against the signed-in request sandbox, from the call to the parsed
 * ReportModel entries. Request 19001 has two reports and a note, and 19002 has a report without a
 * person. The cases cover reading, a list that breaks a reading rule, and sending a note that is
 * then read back.
 */
import { describe, expect, it } from 'vitest';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { HistoricService } from './historic-service';
import { noteBody } from './note-text';

const erp = withSignedInRequestSandbox();


describe('request history', () => {
  it('reads the reports with their authors and the notes as the customer’s own', async () => {
    const service = new HistoricService();
    const reports = await service.getReports(19001);
    const notes = await service.getAppointments(19001);
    expect(reports.data?.map((r) => [r.id, r.isReport, r.personReportModel.name, r.modified])).toEqual([
      [801, true, 'Carlos (NOC)', undefined],
      [802, true, 'Bruna (campo)', '2024-05-02T08:10:00'],
    ]);
    // The translator passed in returns its key unchanged, so the expected author does not depend
    // on the language.
    expect(notes.data?.map((n) => [n.id, n.isReport, n.returnName((k) => k)])).toEqual([[901, false, 's_l_s_you_user']]);
  });

  // Without a person in the reply, fromJson leaves the model's default in place, so the page can
  // read the name without a null check.
  it('a report without a person has an empty author', async () => {
    const reports = await new HistoricService().getReports(19002);
    expect(reports.data?.[0].personReportModel).toEqual({ id: 0, name: '' });
  });

  it('drops a whole list when one entry breaks its reading rule', async () => {
    const desk = erp().state.detailsDesk as { reports: { id: unknown }[] };
    const before = desk.reports[0].id;
    // The id is text here, and requiredInt does not take it although it holds only digits.
    desk.reports[0].id = '801';
    try {
      expect((await new HistoricService().getReports(19001)).success).toBe(false);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the changed id in the
      // desk.
      desk.reports[0].id = before;
    }
  });

  it('sends a note as escaped HTML and finds it among the notes', async () => {
    const service = new HistoricService();
    const sent = await service.addNote(noteBody('Chego às 14h\n<b>portão</b>'), 19001, '1001');
    expect(sent).toMatchObject({ success: true, data: true });
    const notes = await service.getAppointments(19001);
    expect(notes.data?.at(-1)?.description).toBe('Chego às 14h<br>&lt;b&gt;portão&lt;/b&gt;');
  });

  it('refuses a note in the name of another person', async () => {
    expect((await new HistoricService().addNote('x', 19001, '1002')).success).toBe(false);
  });
});
