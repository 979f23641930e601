/*
 * Draws the progress of the negotiation as an ordered list that offers nothing to press. The
 * caller gives the current step and whether the contract step is done, and each item's mark is
 * worked out from these two on every render. The current step shows its number even when it counts
 * as completed.
 */
import { Icon } from '../../../ui/elements/icon';
import { checkmark, chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import { tr } from '../../../app/i18n/translation-service';

/**
 * The order matters: a key's index plus one is its step number.
 */
const STEP_TITLES = ['f_s_n_step_contract', 'f_s_n_step_debt', 'f_s_n_step_negotiation', 'f_s_n_step_finish'];

/**
 * Step 1 follows the caller's flag, steps 2 and 3 are completed once passed, and step 4 never is.
 * At step 3 with the contract done, 1 and 2 are ticked while 3 and 4 keep their numbers.
 */
function isCompleted(step: number, currentStep: number, contractCompleted: boolean): boolean {
  if (step === 1) return contractCompleted;
  return step < 4 && currentStep > step;
}

export function SelfNegotiationStepItemAdapter({ step, title, currentStep, completed }: { step: number; title: string; currentStep: number; completed: boolean }) {
  const current = step === currentStep;
  return (
    <li className="sn-step-item" data-current={current} data-completed={completed} aria-current={current ? 'step' : undefined}>
      <span className="sn-step-disc" aria-hidden="true">
        {completed ? <Icon icon={checkmark} /> : step}
      </span>
      {title}
    </li>
  );
}

/** The four steps as progress only, all of them in sight. */
export function SelfNegotiationStepperAdapter({ currentStep, contractCompleted }: { currentStep: number; contractCompleted: boolean }) {
  return (
    <ol className="sn-stepper sn-stepper-list" aria-label={tr('f_s_n_step_negotiation')}>
      {STEP_TITLES.map((key, index) => (
        <Fragment key={key}>
          {index > 0 && <Icon aria-hidden="true" className="sn-step-chevron" icon={chevronForward} />}
          <SelfNegotiationStepItemAdapter step={index + 1} title={tr(key)} currentStep={currentStep} completed={isCompleted(index + 1, currentStep, contractCompleted) && index + 1 !== currentStep} />
        </Fragment>
      ))}
    </ol>
  );
}
