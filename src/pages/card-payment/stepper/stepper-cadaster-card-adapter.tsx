import { Icon } from '../../../ui/elements/icon';
import { arrowBack, arrowForward, checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { TextInputFormatter } from '../../../ui/inputs/text-input-formatter';
import { useTextField } from '../../../ui/inputs/use-text-field';
import type { CardEntry } from './card-entry';
import { CreditCardAdapter } from './credit-card-adapter';
import { ScanCardButton } from './scan-card-button';

export interface StepperCadasterCardAdapterProps {
  entry: CardEntry;
  title: string;
  label: string;
  fieldIndex: number;
  controller: TextEditingController;
  formatter: TextInputFormatter;
  /** Characters the field takes; a digit field whose formatter keeps its length has none, so too many digits reach it and are named. */
  maxLength?: number;
  onChanged: (text: string) => void;
  errorText?: string;
  backText: string;
  onBack: () => void;
  nextText: string;
  onNext: () => void;
  /** The forward arrow; the enrolment's last step has none. */
  nextIcon?: boolean;
  numeric?: boolean;
  isObscureText?: boolean;
  isFrontCard?: boolean;
  /** The scanner, offered on every field but the security code. */
  onScan?: () => void;
}

/** One card field of a stepper: the preview with the field outlined, the field, and back and next. */
export const StepperCadasterCardAdapter = observer(function StepperCadasterCardAdapter(props: StepperCadasterCardAdapterProps) {
  const { entry, fieldIndex, controller, formatter, errorText } = props;
  const field = useTextField<HTMLInputElement>(controller, { formatters: [formatter], onChanged: props.onChanged });
  const id = useId();
  const valid = entry.cardFieldValid[fieldIndex];
  return (
    <>
      <div className="card-title-row">
        <h2 className="card-title">{props.title}</h2>
        {props.onScan && fieldIndex !== 3 && <ScanCardButton onScan={props.onScan} />}
      </div>
      <CreditCardAdapter entry={entry} isFrontCard={props.isFrontCard ?? true} outlined={fieldIndex} />
      <label className="card-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="card-field">
        <input
          id={id}
          ref={field.ref}
          value={field.value}
          onChange={field.onChange}
          // Leaving a field checks it as it stands, so a field left blank says what it needs.
          onBlur={() => props.onChanged(controller.text)}
          maxLength={props.maxLength}
          inputMode={props.numeric ? 'numeric' : 'text'}
          // Hidden by the font, not as a password: no password manager offers to keep it.
          type="text"
          style={props.isObscureText ? ({ WebkitTextSecurity: 'disc' } as CSSProperties) : undefined}
          autoComplete="off"
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
          data-testid={`card-field-${fieldIndex}`}
        />
        {valid && <Icon className="card-field-check" icon={checkmarkCircle} aria-label={tr('f_r_c_valid_field')} />}
      </div>
      {errorText && (
        <p className="card-field-error" id={`${id}-error`} role="alert">
          {tr(errorText)}
        </p>
      )}
      <div className="card-bottom-row">
        <button type="button" className="card-button" onClick={props.onBack}>
          <Icon icon={arrowBack} aria-hidden="true" />
          {props.backText}
        </button>
        <button type="button" className="card-button card-button-filled" disabled={!valid} onClick={() => valid && props.onNext()} data-testid={`card-next-${fieldIndex}`}>
          {props.nextText}
          {props.nextIcon !== false && <Icon icon={arrowForward} aria-hidden="true" />}
        </button>
      </div>
    </>
  );
});
