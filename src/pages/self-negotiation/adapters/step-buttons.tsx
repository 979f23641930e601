/*
 * Lays out the two buttons at the foot of a step. The caller decides whether the step may be left,
 * and canGoNext then switches the handler, the colours, the border and the arrow of the second
 * button together, so its look cannot disagree with what a press does. The back button has no such
 * condition and can be pressed at any time.
 */
import { arrowBack, arrowForward } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';

/** Cancel or Back, and Next: filled with the operator colour while it can be pressed, outlined in readable grey otherwise. */
export function StepButtons({
  backText,
  onBack,
  backIcon = true,
  canGoNext,
  onNext,
  nextText = tr('f_s_n_next'),
}: {
  backText: string;
  onBack: () => void;
  backIcon?: boolean;
  canGoNext: boolean;
  onNext: () => void;
  /**
   * When left out, the label is translated at each render, not once at import.
   */
  nextText?: string;
}) {
  return (
    <div className={`sn-buttons ${SNACK_ANCHOR}`}>
      <KTNewButton text={backText} onPressed={onBack} bordered borderColor="var(--sn-border)" textColor="var(--sn-text)" height={52} showIcon={backIcon} icon={backIcon ? arrowBack : undefined} iconColor="var(--sn-text)" />
      <KTNewButton
        text={nextText}
        onPressed={canGoNext ? onNext : undefined}
        backgroundColor={canGoNext ? AppColors.primary : 'transparent'}
        bordered={!canGoNext}
        borderColor="var(--sn-border)"
        textColor={canGoNext ? 'var(--sn-on-primary)' : 'var(--sn-muted)'}
        height={52}
        showIcon={canGoNext}
        icon={arrowForward}
        iconColor="var(--sn-on-primary)"
      />
    </div>
  );
}
