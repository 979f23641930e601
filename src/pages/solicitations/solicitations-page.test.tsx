// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { registry } from '../../app/di/registry';
import { initTranslations } from '../../app/i18n/translation-service';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { SolicitationsLists } from './solicitations-lists';
import { useMemoryPlatform } from '../../test/memory-platform';
import { SolicitationsController } from './solicitations-controller';
import { SolicitationsPage } from './solicitations-page';
import { SolicitationsService } from './solicitations-service';

/**
 * Ids count up from 0 for opened requests and from 100 for closed ones, so `lists(3, 1)` gives 0,
 * 1, 2 and 100 with no id in both lists. The records go through `fromJson`, which drops unreadable
 * ones, so each needs a readable id and assignment for the counts to hold.
 */
const lists = (opened: number, closed: number) =>
  SolicitationsLists.fromJson({
    openedList: Array.from({ length: opened }, (_, i) => ({ id: i, assignment: { id: i, title: `Aberta ${i}` } })),
    closedList: Array.from({ length: closed }, (_, i) => ({ id: 100 + i, assignment: { id: 100 + i, title: `Fechada ${i}` } })),
  });

/**
 * The parameters are set and the controller registered before `render`, because the page reads
 * both on its first draw. The spy still calls the real `getSolicitations` until a test queues a
 * reply.
 */
function showPage(parameters: Partial<ClientParametersModel> = {}) {
  ClientModel.parameters = Object.assign(new ClientParametersModel(), parameters);
  const service = new SolicitationsService();
  const load = vi.spyOn(service, 'getSolicitations');
  const controller = registry.put(SolicitationsController, new SolicitationsController(service));
  render(<SolicitationsPage />);
  return { controller, load };
}

beforeEach(async () => {
  useMemoryPlatform();
  await initTranslations('pt_BR');
});
afterEach(() => {
  // The parameters are static state that the next test would otherwise inherit.
  ClientModel.parameters = new ClientParametersModel();
  vi.restoreAllMocks();
});

describe('SolicitationsPage', () => {
  it('shows 0 on both tabs before the load and the lists\' lengths after each load', async () => {
    const { controller, load } = showPage();
    expect(screen.getByTestId('tab-opened').textContent).toBe('Abertas (0)');
    load.mockResolvedValueOnce({ success: true, data: lists(3, 1) });
    await act(() => controller.onInit());
    expect([screen.getByTestId('tab-opened').textContent, screen.getByTestId('tab-closed').textContent]).toEqual(['Abertas (3)', 'Encerradas (1)']);
    // The second reply shrinks the opened list from 3 to 0, so a count that added up or kept the
    // former load would fail.
    load.mockResolvedValueOnce({ success: true, data: lists(0, 1) });
    await act(() => controller.resetPage());
    expect(screen.getByTestId('tab-opened').textContent).toBe('Abertas (0)');
  });

  it.each([
    [{}, false],
    [{ solicitationReadMode: true }, false],
    [{ solicitationReadMode: false }, true],
  ])('with %j the new-request bar is shown: %s', (parameters, shown) => {
    showPage(parameters);
    // `queryByTestId` answers null for an absent element where `getByTestId` would throw, which
    // the two hidden cases rely on.
    expect(screen.queryByTestId('new-request') !== null).toBe(shown);
  });
});
