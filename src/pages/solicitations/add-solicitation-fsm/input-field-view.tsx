/*
 * Draws the report field as a controlled textarea: the shown text is read from the controller's
 * descriptionController, and each change goes back through setText, which makes the observer
 * render again.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { AddSolicitationFSMController } from './add-solicitation-fsm-controller';

/** The description: typed text stays text, shown and sent as the customer wrote it. */
export const InputFieldView = observer(function InputFieldView({ controller }: { controller: AddSolicitationFSMController }) {
  // text.text must be read during this render, or MobX would not redraw the field and its counter.
  const text = controller.descriptionController;
  return (
    <div className="request-form-field">
      <label className="request-form-label" htmlFor="fsm-description">
        {tr('s_report')}
      </label>
      <textarea
        id="fsm-description"
        className="request-form-textarea"
        data-testid="fsm-description"
        rows={7}
        maxLength={2000}
        placeholder={tr('s_description')}
        value={text.text}
        onChange={(event) => text.setText(event.target.value)}
      />
      <div className="request-form-counter">{text.text.length}/2000</div>
    </div>
  );
});
