// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StandInIonModal } from '../../test/stand-in-ion-modal';
import { Modal } from './modal';

vi.mock('@ionic/core/components/ion-modal.js', async () => ({ defineCustomElement: (await import('../../test/stand-in-ion-modal')).defineStandInIonModal }));

/**
 * Searches the whole document on each call, because `Modal` renders through a portal outside the
 * test's render container.
 */
const modal = () => document.querySelector<StandInIonModal>('ion-modal');
const shown = () => modal()?.classList.contains('show-modal') ?? false;

describe('Modal', () => {
  it.each([
    ['closed before it presented itself', false, [true, false]],
    ['closed and opened again before it presented itself', true, [true, false, true]],
    ['opened later, closed at once', false, [false, true, false]],
    ['opened, closed and opened again at once', true, [false, true, false, true]],
  ] as const)('%s: shown in the end %s', async (_case, open, steps) => {
    const onDidDismiss = vi.fn();
    const { rerender } = render(<Modal isOpen={steps[0]} onDidDismiss={onDidDismiss} />);
    // The steps follow each other without waiting, so `[true, false]` asks for the close before
    // the modal has presented itself.
    for (const isOpen of steps.slice(1)) rerender(<Modal isOpen={isOpen} onDidDismiss={onDidDismiss} />);
    // Open: it has been presented and nothing dismissed it. Closed: it was presented and then dismissed.
    await vi.waitFor(() => expect(open ? modal()?.presented : onDidDismiss.mock.calls.length === 1).toBe(true), { timeout: 5_000 });
    expect(shown()).toBe(open);
    // Counted exactly, so a modal left open reports no dismissal and a closed one reports it once.
    expect(onDidDismiss).toHaveBeenCalledTimes(open ? 0 : 1);
  });
});
