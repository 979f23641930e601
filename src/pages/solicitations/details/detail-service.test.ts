/*
 * Exercises DetailService against a signed-in ERP sandbox, checking both the request that leaves
 * the service and the record the sandbox holds afterwards. The tests share that sandbox state and
 * their order matters: a file uploaded early is expected in a later list, and the schedule list is
 * read before a visit is accepted. Spies on `ktRequest.call` let the real call through, while one
 * test replaces `fetch` to get a reply of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { deskOf, withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { FailureKind, kindText } from '../../../app/requests/failure-kind';
import { dispositionFileName } from '../../../app/util/content-disposition';
import { DetailService } from './detail-service';
import { TypeShift } from './type-shift';

const erp = withSignedInRequestSandbox();

interface DetailsDesk {
  attachments: { id: number; assignmentId: number; name: string; created: string | null; mimetype: string | null }[];
  schedules: { id: number; assignmentId: number; status: number; date: string; period: string; message?: string; managerId?: number }[];
}
const detailsOf = () => erp().state.detailsDesk as DetailsDesk;


describe('attachment upload', () => {
  it('sends one file under key "if", carrying its name and never a device path', async () => {
    const service = new DetailService();
    const call = vi.spyOn(service.ktRequest, 'call');
    const result = await service.uploadVideo({ assignmentId: 19001, base64: 'JVBERg==', name: 'conta.pdf', size: '4', type: 'application/pdf' });
    expect(result.success).toBe(true);
    // The third argument of `call` holds the options. `path` repeats the file name, and `value` is
    // a data URI built from `type` and `base64`.
    expect(call.mock.calls[0][2]?.params).toEqual({
      title: 'conta.pdf',
      description: 'Anexo realizado pelo aplicativo',
      clientView: true,
      assignmentId: 19001,
      file: [{ key: 'if', name: 'conta.pdf', path: 'conta.pdf', type: 'application/pdf', value: 'data:application/pdf;base64,JVBERg==', size: '4' }],
    });
    // "JVBERg==" decodes to the four bytes "%PDF", which is why the size sent is "4".
    expect(deskOf(erp()).uploads.at(-1)?.bytes.toString()).toBe('%PDF');
  });

  it.each([
    ['an attachment without a name travels as "file"', undefined, 19001, true, 'file'],
    ['a request of someone else is refused', 'a.pdf', 99, false, undefined],
  ])('%s', async (_name, name, assignmentId, success, stored) => {
    // Counting first lets the slice below pick out what this case alone added, whatever earlier
    // uploads left behind.
    const before = deskOf(erp()).uploads.length;
    const result = await new DetailService().uploadVideo({ assignmentId, base64: 'JVBERg==', name, size: '4', type: 'application/pdf' });
    expect(result.success).toBe(success);
    expect(deskOf(erp()).uploads.slice(before).map((u) => u.name)).toEqual(stored ? [stored] : []);
  });
});

describe('attachment list and files', () => {
  it('lists the seeded attachments and the uploaded ones, in order', async () => {
    const result = await new DetailService().getAttachmentsUploads('19001');
    expect(result.success).toBe(true);
    // Limited to the first two entries because uploaded files follow the seeded ones.
    expect(result.data?.slice(0, 2).map((u) => [u.id, u.name, u.created])).toEqual([
      [501, 'laudo-tecnico.pdf', '2024-05-01T10:02:00'],
      [502, 'foto-roteador.png', '2024-05-01T10:05:00'],
    ]);
    // Nothing is uploaded in this test: "conta.pdf" is the name sent by the first upload test,
    // which must have run before.
    expect(result.data?.map((u) => u.name)).toContain('conta.pdf');
  });

  it.each([
    ['a "mimetype" that is a number empties the whole list', 'mimetype', 7],
    ['an id that is a text empties the whole list', 'id', '501'],
  ])('%s', async (_name, key, value) => {
    // This is the sandbox's live record, not a copy; the cast lets a value of the wrong type be
    // written into it.
    const record = detailsOf().attachments[0] as unknown as Record<string, unknown>;
    const before = record[key];
    record[key] = value;
    try {
      const result = await new DetailService().getAttachmentsUploads('19001');
      // `data` stays undefined instead of becoming an empty list, so a failed read can be told
      // apart from a request without attachments.
      expect([result.success, result.data]).toEqual([false, undefined]);
    } finally {
      // Restored even when the expectation throws. A `mimetype` left at 7 would make the id case
      // pass for the wrong reason.
      record[key] = before;
    }
  });

  it('downloads the real bytes of a file with its name in Content-Disposition', async () => {
    const result = await new DetailService().getDownloadFile(501);
    expect(result.success).toBe(true);
    const bytes = result.data!.bodyBytes;
    // This decoder turns each byte into one character, so eight bytes compare directly with the
    // eight characters of the header.
    expect(new TextDecoder('latin1').decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(bytes[10]).toBeGreaterThan(127);
    // The name travels in the headers, so the reply has to carry them along with the bytes.
    expect(dispositionFileName(result.data!.headers.get('content-disposition'))).toBe('laudo-tecnico.pdf');
  });

  it('answers a failure of its kind, in the customer\'s words, for a file of no request of the customer', async () => {
    const result = await new DetailService().getDownloadFile(999);
    expect(result).toMatchObject({ success: false, kind: FailureKind.notFound, message: kindText(FailureKind.notFound) });
  });
});

describe('a download answered without a file', () => {
  it('is a failure in the ERP\'s own words, never an envelope kept as the file', async () => {
    const service = new DetailService();
    // Status 200 alone would look like a success; the JSON envelope in the body is what makes this
    // a failure.
    const reply = new Response(JSON.stringify({ success: false, messages: [{ message: 'Arquivo indisponível.' }] }), { status: 200, headers: { 'content-type': 'application/json' } });
    // Replaces a single `fetch`, so it must be set up just before the download; later calls reach
    // the earlier implementation again.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(reply);
    expect(await service.getDownloadFile(501)).toMatchObject({ success: false, kind: FailureKind.unreadable, message: 'Arquivo indisponível.' });
  });
});

describe('visit schedules', () => {
  it('lists the schedules of an assignment, through the filter with its doubled ampersand', async () => {
    const service = new DetailService();
    const call = vi.spyOn(service.ktRequest, 'call');
    const result = await service.getSchedules(19001);
    // Quotes, braces and brackets are percent-encoded while colons and commas stay as they are;
    // the closing `$` allows nothing after the filter.
    expect(call.mock.calls[0][0]).toMatch(
      /schedulerequests\?Page=1&&PageSize=100&Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Assignment.Id%22,%22Operation%22:%22Equals%22,%22Value%22:19001%7D%5D%7D$/,
    );
    // The ERP's order is kept: 57 on 10 May comes before 58 on 3 May, with no sorting by date.
    expect(result.data?.map((s) => [s.id, s.status, s.period, s.date])).toEqual([
      [57, 1, 'Manhã', '2024-05-10'],
      [58, 2, 'Noite', '2024-05-03'],
    ]);
  });

  it('accepts a proposed visit with a PUT whose id is the text and status 3, once', async () => {
    const service = new DetailService();
    const call = vi.spyOn(service.ktRequest, 'call');
    // Months count from 0, so 4 is May. Built from local parts and written without a zone, the
    // text comes out the same in any time zone, with minute 3 padded to "03".
    const result = await service.acceptSchedule(57, new Date(2024, 4, 9, 14, 3, 22, 518));
    expect(result.success).toBe(true);
    expect(call.mock.calls[0][2]?.params).toEqual({ id: '57', status: 3, date: '2024-05-09T14:03:22.518', message: 'Agendamento aprovado pelo cliente.', accept: false });
    expect(detailsOf().schedules.find((s) => s.id === 57)?.status).toBe(3);
    // The first call left visit 57 at status 3, so accepting it again is refused.
    expect((await service.acceptSchedule(57)).success).toBe(false);
  });

  it('asks for a visit on the tapped local day with the afternoon as 1', async () => {
    // At 23:30 a conversion to UTC could change the day: three hours behind UTC it would already
    // be the 21st. The local day, the 20th, has to be kept.
    const result = await new DetailService().addSchedule({ message: '  portão azul ', assignmentId: 19001, day: new Date(2024, 4, 20, 23, 30), shift: TypeShift.afternoon, managerId: 12 });
    expect(result).toMatchObject({ success: true, data: true });
    // The message is stored with its outer spaces, since the service does not trim it.
    expect(detailsOf().schedules.at(-1)).toMatchObject({ assignmentId: 19001, date: '2024-05-20', period: 'Tarde', message: '  portão azul ', managerId: 12, status: 0 });
  });

  it("passes on the ERP's message when it refuses a visit", async () => {
    const result = await new DetailService().addSchedule({ message: 'x', assignmentId: 99, day: new Date(), shift: TypeShift.morning, managerId: 0 });
    // `data` is false here, not undefined, because `addSchedule` passes false as the value of a
    // failure.
    expect(result).toMatchObject({ success: false, message: 'Solicitação não encontrada.', data: false });
  });
});
