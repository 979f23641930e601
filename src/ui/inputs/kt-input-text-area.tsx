/*
 * Draws a textarea bound through useTextField to the caller's controller, with an error line under
 * it when one is given. An edit reaches the controller first and then onChanged, with the same
 * text.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from './text-editing-controller';
import { useTextField } from './use-text-field';
import './inputs.css';

export interface KTInputTextAreaProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  /**
   * When undefined, the error line is not drawn and the textarea refers to no description.
   */
  errorText?: string;
}

/** The free-text field of the checklist form; it fills the height its caller gives it. */
export const KTInputTextArea = observer(function KTInputTextArea({ controller, onChanged, hintText, errorText }: KTInputTextAreaProps) {
  const field = useTextField<HTMLTextAreaElement>(controller, { onChanged });
  // Links the textarea to its error line; useId keeps the link distinct when several of these
  // fields share a page.
  const errorId = useId();
  return (
    <div className="kt-text-area">
      <div className="kt-text-area-box">
        <textarea
          {...field}
          className="kt-field kt-area-field kt-text-area-field"
          placeholder={hintText}
          aria-invalid={!!errorText}
          aria-describedby={errorText ? errorId : undefined}
        />
      </div>
      {errorText !== undefined && (
        <div id={errorId} role="alert" className="kt-field-error kt-text-area-error">
          {errorText}
        </div>
      )}
    </div>
  );
});
