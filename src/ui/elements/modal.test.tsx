// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal } from './modal';

vi.mock('@ionic/core/components/ion-modal.js', async () => ({ defineCustomElement: (await import('../../test/stand-in-ion-modal')).defineStandInIonModal }));

const shown = () => document.querySelector('ion-modal')?.classList.contains('show-modal') ?? false;
const turns = (count: number) => new Promise((resolve) => setTimeout(resolve, count));

describe('Modal', () => {
  it.each([
    ['closed before it presented itself', false, [true, false]],
    ['closed and opened again before it presented itself', true, [true, false, true]],
    ['opened later, closed at once', false, [false, true, false]],
    ['opened, closed and opened again at once', true, [false, true, false, true]],
  ] as const)('%s: shown in the end %s', async (_case, open, steps) => {
    const onDidDismiss = vi.fn();
    const { rerender } = render(<Modal isOpen={steps[0]} onDidDismiss={onDidDismiss} />);
    for (const isOpen of steps.slice(1)) rerender(<Modal isOpen={isOpen} onDidDismiss={onDidDismiss} />);
    await vi.waitFor(async () => {
      await turns(20);
      expect(shown()).toBe(open);
    });
    expect(onDidDismiss).toHaveBeenCalledTimes(open ? 0 : 1);
  });
});
