/*
 * Records what sendProfileChange does as one ordered list. The loader, the snack bar and the
 * closing of the form push to the shared steps array in place of their real effects, so a test
 * compares the whole sequence and not just the returned flag.
 */
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { sendProfileChange } from './profile-change';

let steps: string[];

beforeEach(() => {
  steps = [];
  // Only a message with a result type gets a suffix; trim removes the space left when there is
  // none.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void steps.push(`told ${message} ${options?.result ?? ''}`.trim()));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => void steps.push('loader on'));
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => void steps.push('loader off'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const change = (send: () => Promise<ReturnData<void>>, afterwards?: () => Promise<void>) =>
  sendProfileChange({ step: 'test', send, closeForm: () => void steps.push('form closed'), afterwards });

describe('sendProfileChange', () => {
  it('closes the form before telling of the saved change, and runs what follows after', async () => {
    expect(await change(async () => ReturnData.ok(), async () => void steps.push('afterwards'))).toBe(true);
    expect(steps).toEqual(['loader on', 'loader off', 'form closed', `told p_data_updated_successfully ${ResultTypeEnum.success}`, 'afterwards']);
  });

  // A refusal is an unsuccessful result, not an exception, so it takes the early return: no step
  // for closing the form may appear.
  it.each([
    ["the ERP's message", 'Senha atual incorreta', 'Senha atual incorreta'],
    ['the generic text when the ERP gives none', '', 'p_generic_error'],
  ])('shows %s for a refusal and keeps the form', async (_case, message, told) => {
    expect(await change(async () => ReturnData.failure(FailureKind.refused, message))).toBe(false);
    expect(steps).toEqual(['loader on', 'loader off', `told ${told}`]);
  });

  // The rejection skips the hide after send, so the one in the catch block has to give the single
  // 'loader off'.
  it('hides the loader and shows the translated text, never the exception, when the send throws', async () => {
    expect(await change(() => Promise.reject(new Error('socket hang up')))).toBe(false);
    expect(steps).toEqual(['loader on', 'loader off', 'told p_error_fetching_data']);
  });
});
