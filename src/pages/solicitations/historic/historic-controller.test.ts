import { describe, expect, it } from 'vitest';
import { AssignmentsModel } from '../../../models/assignments-model';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { HistoricController } from './historic-controller';

const erp = withSignedInRequestSandbox();
const faults = () => (erp().state.detailsDesk as { faults: Set<string> }).faults;
const request = () => AssignmentsModel.fromJson({ id: 9001, assignment: { id: 19001 }, incidentStatus: { id: 2, title: 'x' } });

describe('the history of a request', () => {
  it.each(['reports', 'notes'])('a failed %s call shows the failure instead of a partial or empty history, and a retry loads it', async (name) => {
    faults().add(name);
    const controller = new HistoricController();
    try {
      await controller.setup(request());
      expect([controller.isLoading, controller.loadError, controller.reports]).toEqual([false, 'Falha interna do servidor.', []]);
    } finally {
      faults().clear();
    }
    await controller.loadReports();
    expect([controller.loadError, controller.reports.map((r) => r.id).sort()]).toEqual([undefined, [801, 802, 901]]);
  });
});
