// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController, PERMISSION_PROMPT_TIMEOUT_MS } from '../../app/global/global-controller';
import { setPermissionPrompt } from '../../app/global/permission-prompt';
import { PERMISSION_REQUEST_KEY } from '../../app/repository/storage-name';
import { biometrics, type BiometricOutcome } from '../../platform/biometrics';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { onModalStage, type ModalStage } from '../../test/stand-in-ion-modal';
import { kitPermissionPrompt } from './kit-permission-prompt';

// The factory is hoisted above the static imports, so it fetches its module with a dynamic import.
// The modal defined there reports its stages to onModalStage.
vi.mock('@ionic/core/components/ion-modal.js', async () => ({ defineCustomElement: (await import('../../test/stand-in-ion-modal')).defineStandInIonModal }));

/** When the reader answers, or the 30-second bound runs out: at once, or at a stage of the dialog's presentation. */
type Moment = 'at once' | Exclude<ModalStage, 'dismissed'>;
type Reader = 'accept' | 'refuse' | 'time-out';

const moments: Moment[] = ['at once', 'connected', 'loaded', 'presenting', 'presented'];
const readers: Reader[] = ['accept', 'refuse', 'time-out'];
/**
 * Five moments times three readers make 15 cases, as [reader, moment] pairs in the order the test
 * title prints them.
 */
const table = moments.flatMap((moment) => readers.map((reader) => [reader, moment] as const));

let stops: (() => void)[] = [];
let abandoned: boolean[];

/** Resolves at `moment` of the first dialog's life. */
function reached(moment: Moment): Promise<void> {
  if (moment === 'at once') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onModalStage((stage) => {
      // The microtask lets the code that announced the stage finish first, so the answer does not
      // land in the middle of it. Later dialogs reaching the same stage change nothing, as a
      // promise settles once.
      if (stage === moment) queueMicrotask(resolve);
    });
    stops.push(stop);
  });
}

/** A fingerprint reader that accepts or refuses at `moment`, or never answers until its prompt is abandoned. */
function reader(kind: Reader, moment: Moment) {
  abandoned = [];
  const answer = kind === 'accept' ? 'success' : 'failed';
  // Subscribed when the reader is set up, before a dialog exists, so that even the earliest stage
  // is not missed.
  const when = reached(moment);
  biometrics.use({
    isAvailable: async () => true,
    kinds: async () => ['fingerprint'],
    authenticate: (_reason, { signal } = {}) =>
      new Promise<BiometricOutcome>((resolve) => {
        const abandon = () => {
          abandoned.push(true);
          resolve('cancelled');
        };
        // A signal that is already aborted fires no further event, so this case is handled by
        // hand.
        if (signal?.aborted) abandon();
        signal?.addEventListener('abort', abandon);
        // The "time-out" reader gets no answer here; its promise settles only when the prompt is
        // abandoned.
        if (kind !== 'time-out') void when.then(() => resolve(answer));
      }),
  });
}

const boundRunsOut = () => vi.advanceTimersByTime(PERMISSION_PROMPT_TIMEOUT_MS);
const dialogGone = () => vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 5_000 });
/**
 * Waits for the class and not merely the element, which can be in the document before the dialog
 * is shown.
 */
const dialogShown = () => vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull(), { timeout: 5_000 });
const startUpConfirmation = () => GlobalController.find().showModalPermissionRequired({ isForceAuth: true, loginWithPassword: true });

beforeEach(() => {
  // Fakes just these two functions and lets the clock follow real time, so short delays in the
  // presentation still elapse while a test can jump over the whole bound.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // A stored choice sends the flow to the confirmation dialog; without it the enrolment sheet
  // would open.
  useMemoryPlatform().prefs.data.set(PERMISSION_REQUEST_KEY, 'login_and_financial');
  useFakeNetwork();
  useFakeRouter('/');
  setPermissionPrompt(kitPermissionPrompt);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The stage listeners go first, so that one left over from a dialog that never reached its stage
// cannot react to the next test's dialog.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the start-up confirmation, whenever the reader answers', () => {
  it.each(table)('a reader that does %s %s: the start-up is decided and no dialog is left', async (kind, moment) => {
    reader(kind, moment);
    // Even for "at once" this runs in a microtask, so startUpConfirmation below has been called
    // before the clock jumps.
    if (kind === 'time-out') void reached(moment).then(boundRunsOut);
    const answer = startUpConfirmation();
    if (kind === 'refuse') {
      // A forced refusal keeps the dialog with its retry choices until the customer picks one or the bound runs out.
      await vi.waitFor(() => expect(document.body.textContent).toContain('a_r_unrecognized_digital'), { timeout: 5_000 });
      await dialogShown();
      boundRunsOut();
    }
    expect(await answer).toBe(kind === 'accept');
    await dialogGone();
    // With "at once" the bound may run out before the prompt has started, so nothing is claimed
    // for that case. In the others the prompt is abandoned exactly once.
    if (kind === 'time-out' && moment !== 'at once') expect(abandoned).toEqual([true]);
  });

  it('an answer that comes after the bound has run out reopens nothing', async () => {
    // Holds the resolver once the prompt is running. This reader ignores the abort signal, so its
    // promise is still pending after the bound and can be answered late.
    let accept: (outcome: BiometricOutcome) => void = () => undefined;
    biometrics.use({
      isAvailable: async () => true,
      kinds: async () => ['fingerprint'],
      authenticate: () => new Promise((resolve) => (accept = resolve)),
    });
    void reached('presented').then(boundRunsOut);
    expect(await startUpConfirmation()).toBe(false);
    accept('success');
    await dialogGone();
  });
});

describe('a confirmation that is not forced, whenever the reader answers', () => {
  it.each(moments)('a refusal %s answers false and closes the dialog', async (moment) => {
    reader('refuse', moment);
    // Called without options, hence not forced: the refusal alone ends it, with no retry choices
    // and no need to move the clock.
    expect(await GlobalController.find().showModalPermissionRequired()).toBe(false);
    await dialogGone();
  });
});
