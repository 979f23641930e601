/*
 * Draws a labelled textarea whose text lives in the caller's controller. useTextField supplies the
 * ref, the value and the change handler, and `observer` redraws the component when the
 * controller's text changes, which refreshes the filled flag and the counter together. The line
 * settings bound the height of the box only; the length of the text is limited by maxLength alone.
 */
import { observer } from 'mobx-react-lite';
import { useId, type HTMLAttributes } from 'react';
import type { TextEditingController } from '../text-editing-controller';
import { useTextField } from '../use-text-field';
import '../inputs.css';

export interface KTTextInputProps {
  label: string;
  controller: TextEditingController;
  keyboardType?: HTMLAttributes<HTMLTextAreaElement>['inputMode'];
  /** CSS colours (a token read such as `AppColors.text`). */
  textColor: string;
  focusedBorderColor: string;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
}

/**
 * Sets both the drawn line height and the height bounds, so they stay in step. With minLines 1 and
 * maxLines 6 the bounds are 1 * 22 + 32 = 54px and 6 * 22 + 32 = 164px.
 */
const LINE_HEIGHT = 22;

/** The bordered multi-line message field, with a character counter. */
export const KTTextInput = observer(function KTTextInput({
  label,
  controller,
  keyboardType,
  textColor: color,
  focusedBorderColor,
  maxLength,
  maxLines = 1,
  minLines = 1,
}: KTTextInputProps) {
  const id = useId();
  const field = useTextField<HTMLTextAreaElement>(controller);
  return (
    <div className="kt-text-input-frame">
      <div
        className="kt-text-input"
        data-filled={controller.text !== ''}
        style={{ ['--kt-focused-border' as string]: focusedBorderColor }}
      >
        <label htmlFor={id} className="kt-text-input-label kt-ubuntu" style={{ color }}>
          {label}
        </label>
        <textarea
          id={id}
          {...field}
          className="kt-field kt-text-input-field"
          inputMode={keyboardType}
          maxLength={maxLength}
          rows={minLines}
          style={{ lineHeight: `${LINE_HEIGHT}px`, color, minHeight: minLines * LINE_HEIGHT + 32, maxHeight: maxLines * LINE_HEIGHT + 32 }}
        />
      </div>
      {maxLength !== undefined && (
        <div className="kt-text-input-counter kt-ubuntu">
          {controller.text.length}/{maxLength}
        </div>
      )}
    </div>
  );
});
