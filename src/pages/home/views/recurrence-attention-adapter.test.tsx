// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { RecurrenceAttentionAdapter, type RecurrenceAttentionProps } from './recurrence-attention-adapter';

/**
 * A full set of props with both cards offered and nothing loading. `changes` is spread last, so a
 * test names just the props that differ.
 */
const cards = (changes: Partial<RecurrenceAttentionProps>): RecurrenceAttentionProps => ({
  showRecurrence: true,
  hasSelfNegotiation: true,
  isLoadingSelfNegotiation: false,
  invoicesCount: 2,
  onSelfNegotiationTap: () => undefined,
  onRecurrenceTap: () => undefined,
  ...changes,
});

afterEach(() => {
  cleanup();
  // The sheets are appended to the body by hand, outside what `cleanup` unmounts. One left behind
  // would match the hook's search for an open sheet in the next test.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

describe('the self-negotiation card reloading after its sheet', () => {
  it('keeps focus on the row while placeholders stand in, and gives it back to the card', () => {
    const view = render(<RecurrenceAttentionAdapter {...cards({})} />);
    screen.getByTestId('cta-self-negotiation').focus();
    // Loading swaps both cards for placeholders, which unmounts the focused button; the row itself
    // stays and takes the focus.
    view.rerender(<RecurrenceAttentionAdapter {...cards({ isLoadingSelfNegotiation: true })} />);
    expect(document.activeElement).toBe(screen.getByTestId('home-attention'));
    view.rerender(<RecurrenceAttentionAdapter {...cards({})} />);
    expect(document.activeElement).toBe(screen.getByTestId('cta-self-negotiation'));
  });

  it('gives focus to the card once back when its sheet was still open as it went', () => {
    const view = render(<RecurrenceAttentionAdapter {...cards({})} />);
    // Tag and class together match the selector `ion-modal.show-modal` by which the hook
    // recognises an open sheet.
    const sheet = Object.assign(document.createElement('ion-modal'), { className: 'show-modal' });
    const inSheet = sheet.appendChild(document.createElement('button'));
    document.body.append(sheet);
    inSheet.focus();
    view.rerender(<RecurrenceAttentionAdapter {...cards({ isLoadingSelfNegotiation: true })} />);
    // Removing the sheet takes its focused button along, so focus falls to the body before the
    // card returns.
    sheet.remove();
    expect(document.activeElement).toBe(document.body);
    view.rerender(<RecurrenceAttentionAdapter {...cards({})} />);
    expect(document.activeElement).toBe(screen.getByTestId('cta-self-negotiation'));
  });

  it('takes no focus when it was elsewhere', () => {
    const outside = document.body.appendChild(document.createElement('button'));
    const view = render(<RecurrenceAttentionAdapter {...cards({})} />);
    outside.focus();
    // Focus is outside the card and no sheet is open, so the leaving card records no wait.
    view.rerender(<RecurrenceAttentionAdapter {...cards({ isLoadingSelfNegotiation: true })} />);
    view.rerender(<RecurrenceAttentionAdapter {...cards({})} />);
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
