// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onModalStage, type ModalStage, type StandInIonModal } from '../../test/stand-in-ion-modal';
import { presentModal } from './present-modal';

vi.mock('@ionic/core/components/ion-modal.js', async () => ({ defineCustomElement: (await import('../../test/stand-in-ion-modal')).defineStandInIonModal }));

/**
 * 'at once' is no stage of the modal: it is the mount effect of the content, a moment `at` handles
 * apart from the others.
 */
type Moment = 'at once' | Exclude<ModalStage, 'dismissed'>;

let stopListening: () => void = () => undefined;
afterEach(() => {
  stopListening();
  document.body.replaceChildren();
});

/** Runs `act` at `moment` of the first modal's life: at once when its content first renders, or at a stage. */
function at(moment: Moment, act: (modal?: StandInIonModal) => void) {
  // Here the result itself does the work, as the content's `onMount`, and `act` gets no modal. For
  // a stage, the listener does the work and the returned function does nothing.
  if (moment === 'at once') return act;
  stopListening = onModalStage((stage, modal) => {
    if (stage === moment) queueMicrotask(() => act(modal));
  });
  return () => undefined;
}

function Content({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return <p>sheet</p>;
}

/**
 * Has to poll, because `presentModal` answers first and removes its host in a later timer turn.
 */
const gone = () => vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 5_000 });

const moments: Moment[] = ['at once', 'connected', 'loaded', 'presenting', 'presented'];

describe('presentModal', () => {
  it.each(moments)('a close %s answers its value and leaves no modal', async (moment) => {
    let close: (value: string) => void = () => undefined;
    // The arrow reads `close` when it runs. Passing `close` itself would hand over the initial
    // no-op, as the real one is assigned only once the content is built.
    const mounted = at(moment, () => close('closed'));
    const answer = presentModal<string>(
      (done) => {
        close = done;
        return <Content onMount={mounted} />;
      },
      {},
      'fallback',
    );
    expect(await answer).toBe('closed');
    await gone();
  });

  it.each(moments)('an abort %s answers the fallback and leaves no modal', async (moment) => {
    const abandon = new AbortController();
    // An abort only closes the modal and sets no value, so the answer stays the fallback the host
    // began with.
    const mounted = at(moment, () => abandon.abort());
    expect(await presentModal<string>(() => <Content onMount={mounted} />, {}, 'fallback', abandon.signal)).toBe('fallback');
    await gone();
  });

  it('shows nothing when abandoned before it is called', async () => {
    const abandon = new AbortController();
    abandon.abort();
    const seen: ModalStage[] = [];
    stopListening = onModalStage((stage) => seen.push(stage));
    expect(await presentModal(() => <p>sheet</p>, {}, 'fallback', abandon.signal)).toBe('fallback');
    expect(seen).toEqual([]);
  });

  it('answers the fallback when the modal is dismissed by itself (a tap outside)', async () => {
    at('presented', (modal) => void modal?.dismiss(undefined, 'backdrop'));
    expect(await presentModal(() => <p>sheet</p>, {}, 'fallback')).toBe('fallback');
    await gone();
  });

  it('a close after a dismissal it lost the race to changes nothing', async () => {
    let close: (value: string) => void = () => undefined;
    // By the time `dismiss` settles the fallback must have been answered already; otherwise the
    // late call would replace the held value and the answer would be 'late'.
    at('presented', (modal) => void modal?.dismiss(undefined, 'backdrop').then(() => close('late')));
    expect(
      await presentModal<string>((done) => {
        close = done;
        return <p>sheet</p>;
      }, {}, 'fallback'),
    ).toBe('fallback');
    await gone();
  });
});
