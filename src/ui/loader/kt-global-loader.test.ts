// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * An overlay double built on a real DOM element, so the loader can listen for its dismiss event
 * and remove it. `open` records what present and dismiss did.
 */
interface FakeOverlay extends HTMLElement {
  options: Record<string, unknown>;
  open: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  tapOutside(): void;
}

/**
 * Made with vi.hoisted so that the list exists before the hoisted mocks run. Closed overlays stay
 * in it, which lets a test tell "created" from "still open".
 */
const overlays = vi.hoisted(() => [] as FakeOverlay[]);

function fakeOverlay(options: Record<string, unknown>, dismissEvent: string): FakeOverlay {
  const overlay = document.createElement('div') as unknown as FakeOverlay;
  Object.assign(overlay, {
    options,
    open: false,
    async present() {
      overlay.open = true;
    },
    async dismiss() {
      // After a tap outside, the event makes the loader call dismiss a second time. `open` is
      // already false by then, so that call returns false and fires no second event.
      if (!overlay.open) return false;
      overlay.open = false;
      overlay.dispatchEvent(new Event(dismissEvent));
      return true;
    },
    tapOutside() {
      // dismiss has no await inside, so the event has reached the loader by the time tapOutside
      // returns and isShowing can be checked without a flush.
      if (options.backdropDismiss) void overlay.dismiss();
    },
  });
  overlays.push(overlay);
  return overlay;
}

vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  loadingController: { create: async (options: Record<string, unknown>) => fakeOverlay(options, 'ionLoadingDidDismiss') },
}));

const { KTGlobalLoader } = await import('./kt-global-loader');
// Settles the dynamic import of the dialog module while timers are still real; afterwards flush
// has just promise callbacks to run down.
await KTGlobalLoader.preload();

const loaders = () => overlays.filter((o) => o.options.cssClass === 'kt-global-loader');
const openLoaders = () => loaders().filter((o) => o.open);
/**
 * Moves the clock by 0 ms: pending promise callbacks run, so show gets as far as presenting, while
 * the safety time-out comes no closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
// The loader keeps its opening in module state, which outlives a test, so it is hidden here. The
// flush needs the fake timers and therefore precedes useRealTimers.
afterEach(async () => {
  KTGlobalLoader.hide();
  await flush();
  overlays.length = 0;
  vi.useRealTimers();
});

describe('KTGlobalLoader', () => {
  it('opens one "please wait" dialog, and hide closes it', async () => {
    KTGlobalLoader.show();
    await flush();
    expect(openLoaders()).toHaveLength(1);
    expect(openLoaders()[0].options).toMatchObject({ message: 'g_m_e_hold', backdropDismiss: true });
    expect(KTGlobalLoader.isShowing).toBe(true);
    KTGlobalLoader.hide();
    await flush();
    expect([openLoaders().length, KTGlobalLoader.isShowing]).toEqual([0, false]);
  });

  it('leaves no dialog after two shows and one hide', async () => {
    KTGlobalLoader.show();
    KTGlobalLoader.show();
    await flush();
    // Counts created dialogs, not just open ones: the first show records its opening
    // synchronously, so the second returns before creating anything.
    expect(loaders()).toHaveLength(1);
    KTGlobalLoader.hide();
    await flush();
    expect(openLoaders()).toHaveLength(0);
  });

  it('hides before the dialog was even created without leaving one behind', async () => {
    KTGlobalLoader.show();
    // Runs while the opening still waits for the dialog module; the closed flag then stops it
    // before an element is created.
    KTGlobalLoader.hide();
    await flush();
    expect(openLoaders()).toHaveLength(0);
  });

  it('never closes another dialog or sheet: not on hide without show, nor on hide or time-out while one is on top', async () => {
    const sheet = fakeOverlay({ cssClass: 'some-sheet' }, 'ionModalDidDismiss');
    await sheet.present();
    KTGlobalLoader.hide();
    KTGlobalLoader.show({ isDismissible: false });
    await flush();
    const other = fakeOverlay({ cssClass: 'dialog-on-top' }, 'ionModalDidDismiss');
    await other.present();
    // 60 s is the time-out of a non-dismissible loader, so it closes here by itself, underneath
    // the other dialog.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(openLoaders()).toHaveLength(0);
    expect([sheet.open, other.open]).toEqual([true, true]);
    KTGlobalLoader.hide();
    await flush();
    expect([sheet.open, other.open]).toEqual([true, true]);
  });

  it('after a tap outside a dismissible loader, hide closes nothing and show opens a new dialog', async () => {
    const sheet = fakeOverlay({ cssClass: 'some-sheet' }, 'ionModalDidDismiss');
    await sheet.present();
    KTGlobalLoader.show();
    await flush();
    openLoaders()[0].tapOutside();
    expect(KTGlobalLoader.isShowing).toBe(false);
    KTGlobalLoader.hide();
    await flush();
    expect(sheet.open).toBe(true);
    KTGlobalLoader.show();
    await flush();
    // Two were created, the tapped one and its successor, and one of them is open.
    expect([loaders().length, openLoaders().length]).toEqual([2, 1]);
  });

  it.each([
    [true, 300_000],
    [false, 60_000],
  ])('dismissible %s closes itself after %i ms', async (isDismissible, timeout) => {
    KTGlobalLoader.show({ isDismissible });
    await flush();
    // The timer starts inside show, and flush adds 0 ms. For 60,000 the loader is still open at
    // 59,999 ms and closes with the one that follows.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(openLoaders()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([openLoaders().length, KTGlobalLoader.isShowing]).toEqual([0, false]);
    KTGlobalLoader.show();
    await flush();
    expect(openLoaders()).toHaveLength(1);
  });

  it('a non-dismissible loader ignores taps outside', async () => {
    KTGlobalLoader.show({ isDismissible: false });
    await flush();
    openLoaders()[0].tapOutside();
    expect([openLoaders().length, KTGlobalLoader.isShowing]).toEqual([1, true]);
  });

  it('an early time-out does not close a later loader', async () => {
    KTGlobalLoader.show({ isDismissible: false });
    await flush();
    await vi.advanceTimersByTimeAsync(30_000);
    KTGlobalLoader.hide();
    KTGlobalLoader.show({ isDismissible: false });
    await flush();
    // The first timer was due at 60 s and the second is due at 90 s. The clock now stands at 60 s,
    // so a first timer left running would show up here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(openLoaders()).toHaveLength(1);
  });
});
