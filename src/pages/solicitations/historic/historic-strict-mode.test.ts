/*
 * Checks that sending a note changes the controller's observable state only inside MobX actions.
 * It loads a history, sends a note, and then looks at the field, the number of entries and the
 * captured console warnings.
 */
import { reaction } from 'mobx';
import { expect, it, vi } from 'vitest';
import { AssignmentsModel } from '../../../models/assignments-model';
import { signedInForRequests } from '../../../test/solicitations-sandbox';
import { withSignedInSandbox } from '../../../test/signed-in-sandbox';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { HistoricController } from './historic-controller';

withSignedInSandbox(
  () => {
    vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
    vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  },
  { signIn: (sandbox) => signedInForRequests(sandbox, 'maria', { allowsScheduling: true, solicitationReadMode: false }) },
);

it('a sent note empties the field and reloads the history inside actions, so strict mode warns about nothing', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const controller = new HistoricController();
  // MobX by default warns only about changes to observables that something is observing. This
  // reaction observes the three fields; without it the warning check could pass with nothing being
  // tested.
  const stop = reaction(() => [controller.message, controller.isLoading, controller.reports], () => undefined);
  await controller.setup(AssignmentsModel.fromJson({ id: 9001, assignment: { id: 19001 } }));
  const before = controller.reports.length;
  controller.setMessage('Técnico pode vir à tarde.');
  expect(await controller.newNote()).toBe(true);
  stop();
  expect([controller.message, controller.reports.length]).toEqual(['', before + 1]);
  // Only messages that contain "[MobX]" count, so other console warnings do not fail the test.
  expect(warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('[MobX]'))).toEqual([]);
});
