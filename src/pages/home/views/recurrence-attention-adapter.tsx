/*
 * Draws the home page's calls to action and picks their layout from the flags: nothing, two
 * placeholders, or one or two cards. The self-negotiation card unmounts while its data reloads, so
 * the focus note `wait` is owned by the outer component, which outlives it. The leaving card
 * writes that note and the next card to mount reads and clears it. In between, the row's `div` can
 * hold the focus.
 */
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { Skeleton } from '../adapters/loading-adapter';
import { useLayoutEffect, useRef, type RefObject } from 'react';

export interface RecurrenceAttentionProps {
  showRecurrence: boolean;
  hasSelfNegotiation: boolean;
  isLoadingSelfNegotiation: boolean;
  invoicesCount: number;
  onSelfNegotiationTap: () => void;
  onRecurrenceTap: () => void;
}

/**
 * Group 1 takes the first two words with the space between them, group 2 all that follows,
 * including its leading space: "3 invoices waiting" splits into "3 invoices" and " waiting". A
 * text of one word does not match.
 */
const COUNT_WORDS = /^(\S+\s+\S+)(.*)$/;

/** The invitation to renegotiate: how many invoices wait, the first two words bold when there is a count. */
export function countLabel(count: number): { bold: string; rest: string } {
  const text =
    count < 1
      ? tr('h_self_negotiation_cta_without_count')
      : tr(count === 1 ? 'h_self_negotiation_cta_single' : 'h_self_negotiation_cta_plural').replaceAll('@count', String(count));
  // Without a count, or when the pattern does not match, the whole text goes to `rest` and nothing
  // is bold.
  const match = count > 0 ? COUNT_WORDS.exec(text) : null;
  return match ? { bold: match[1], rest: match[2] } : { bold: '', rest: text };
}

/**
 * The compact form, for two cards side by side, draws its icon larger: 52 instead of 40.
 */
function RecurrenceCard({ compact, onTap }: { compact: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`kt-button-reset home-cta home-cta-recurrence ${compact ? 'is-compact' : ''}`} onClick={onTap} data-testid="cta-recurrence">
      <span className="home-cta-heading">{tr('h_recurrence_cta_title')}</span>
      <span className="home-cta-body">
        <SvgPicture path="assets/all/svg/currency_exchange.svg" color="currentColor" width={compact ? 52 : 40} height={compact ? 52 : 40} />
        <span className="home-cta-text">{tr('h_recurrence_cta_subtitle')}</span>
      </span>
    </button>
  );
}

/** Whether keyboard focus waits for the self-negotiation card to come back. */
interface FocusWait {
  /**
   * The element that holds the focus while the card is unmounted.
   */
  row: RefObject<HTMLDivElement | null>;
  /**
   * A plain mutable field rather than React state, so setting it while a card unmounts causes no
   * render.
   */
  waiting: boolean;
}

/**
 * The card gives way to placeholders while its contracts reload after its sheet has closed. Focus that was on it
 * (or in the sheet it opened) waits on the row meanwhile and comes back to it, instead of falling to the page.
 */
function useFocusKeptThroughReload(card: RefObject<HTMLButtonElement | null>, wait: FocusWait): void {
  // A layout effect is needed because its cleanup runs before React takes the button out of the
  // page, when `document.activeElement` can still be that button. Both dependencies keep their
  // identity between renders, so a new count does not run it again.
  useLayoutEffect(() => {
    // Held in a variable so the cleanup tests the same button, whatever the ref holds by then.
    const element = card.current;
    const active = document.activeElement;
    // Focus is taken only if nothing else has claimed it: it must be nowhere, on the body or on
    // the waiting row. A customer who has moved to another control meanwhile stays there.
    if (wait.waiting && element && (active === null || active === document.body || active === wait.row.current)) element.focus();
    // Cleared even when focus was not taken, so an old wait cannot pull the focus at some later
    // mount.
    wait.waiting = false;
    return () => {
      const focused = element?.contains(document.activeElement) === true;
      // An open sheet counts as well as a focused card, since the focus is then inside the sheet
      // and will be lost when it closes.
      if (!focused && !document.querySelector('ion-modal.show-modal')) return;
      wait.waiting = true;
      // With the sheet still open the focus is left where it is, and only the wait is recorded.
      // `preventScroll` keeps the page from jumping to the row.
      if (focused) wait.row.current?.focus({ preventScroll: true });
    };
  }, [card, wait]);
}

function SelfNegotiationCard({ compact, count, onTap, wait }: { compact: boolean; count: number; onTap: () => void; wait: FocusWait }) {
  const { bold, rest } = countLabel(count);
  const card = useRef<HTMLButtonElement>(null);
  useFocusKeptThroughReload(card, wait);
  return (
    <button ref={card} type="button" className={`kt-button-reset home-cta home-cta-negotiation ${compact ? 'is-compact' : ''}`} onClick={onTap} data-testid="cta-self-negotiation">
      <span className="home-cta-heading">{tr('h_self_negotiation_title')}</span>
      <span className="home-cta-body">
        <SvgPicture path="assets/all/svg/ic_handshake.svg" color={AppColors.primary} width={compact ? 58 : 46} height={compact ? 58 : 46} />
        <span className="home-cta-text">
          <span className="home-cta-count">
            {bold && <strong>{bold}</strong>}
            {rest}
          </span>
          <span className="home-cta-action">{tr('h_self_negotiation_cta_action')}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Hidden from assistive technology, since it carries no content; the sizes depend on `compact`
 * just as those of the real cards do.
 */
function PlaceholderCard({ compact }: { compact: boolean }) {
  return (
    <div className={`home-cta home-cta-placeholder ${compact ? 'is-compact' : ''}`} data-testid="cta-placeholder" aria-hidden="true">
      <Skeleton height={compact ? 22 : 24} width={compact ? 140 : 180} radius={8} />
      <span className="home-cta-body">
        <Skeleton height={compact ? 56 : 42} width={compact ? 56 : 42} circle />
        <Skeleton height={20} width="80%" radius={6} />
      </span>
    </div>
  );
}

/** The attention cards: recurring payment and self-negotiation side by side when both are offered, else one wide card. */
export function RecurrenceAttentionAdapter({ showRecurrence, hasSelfNegotiation, isLoadingSelfNegotiation, invoicesCount, onSelfNegotiationTap, onRecurrenceTap }: RecurrenceAttentionProps) {
  // Both returns that draw the row put a `div` in the same place, so React keeps one DOM node
  // across the swap and the focus on it survives. `tabIndex={-1}` lets code focus it without
  // adding a tab stop.
  const row = useRef<HTMLDivElement>(null);
  // The ref keeps the object of the first render, so each card that mounts later shares the same
  // note.
  const wait = useRef<FocusWait>({ row, waiting: false }).current;
  if (!showRecurrence && !hasSelfNegotiation && !isLoadingSelfNegotiation) return null;
  // The recurrence card gives way to a placeholder too, even if self-negotiation is already known
  // to be offered. Without recurrence this branch is skipped, and an offered card stays on screen
  // during loading.
  if (showRecurrence && isLoadingSelfNegotiation) {
    return (
      <div ref={row} tabIndex={-1} className="home-cta-row" data-testid="home-attention">
        <PlaceholderCard compact />
        <PlaceholderCard compact />
      </div>
    );
  }
  const compact = showRecurrence && (hasSelfNegotiation || isLoadingSelfNegotiation);
  return (
    <div ref={row} tabIndex={-1} className="home-cta-row" data-testid="home-attention">
      {showRecurrence && <RecurrenceCard compact={compact} onTap={onRecurrenceTap} />}
      {hasSelfNegotiation ? (
        <SelfNegotiationCard compact={compact} count={invoicesCount} onTap={onSelfNegotiationTap} wait={wait} />
      ) : (
        isLoadingSelfNegotiation && <PlaceholderCard compact={compact} />
      )}
    </div>
  );
}
