/*
 * Checks that true, false and undefined from a reload each map to their own outcome, and that a
 * rejected reload ends as "unknown" instead of escaping.
 */
import { lookForLostWrite } from './lost-write';

describe('lookForLostWrite', () => {
  it.each([
    ['finds the write', async () => true, 'done'],
    ['does not find it', async () => false, 'notDone'],
    ['could not reload', async () => undefined, 'unknown'],
    ['failed on the device', async (): Promise<boolean> => Promise.reject(new Error('disk')), 'unknown'],
  ])('answers what a reload that %s found', async (_case, look, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await lookForLostWrite(look)).toBe(outcome);
  });
});
