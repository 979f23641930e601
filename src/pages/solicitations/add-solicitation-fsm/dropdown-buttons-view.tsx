/*
 * Draws the form's chain of dropdowns from the controller's state: the tag, the visible category
 * levels and the incident type. A choice is passed to the controller as text, and the controller's
 * new lists and flags decide which dropdowns appear next. Nothing is stored or filtered here.
 */
import { ProgressBar } from '../../../ui/elements/progress-bar';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTClientAppCustomDropdownButton } from '../../../ui/dropdowns/kt-client-app-custom-dropdown-button';
import type { AddSolicitationFSMController } from './add-solicitation-fsm-controller';
import { LEVELS } from './category-matrices-model';

/**
 * The dropdown expects an observable error text. This form reports problems by snackbar, so all
 * its dropdowns share one box that is not written to here.
 */
const NO_ERROR = observable.box('');

/**
 * Not an observer itself: the view below reads the controller and passes the values in as props.
 */
function Choice({ label, testId, entries, selected, onChanged, hint }: {
  label: string;
  testId: string;
  entries: readonly string[];
  selected?: string;
  /**
   * Receives the entry's text, not its position, so the controller has to resolve titles that
   * occur more than once.
   */
  onChanged: (entry: string) => void;
  hint: string;
}) {
  return (
    <div className="request-form-field" data-testid={testId}>
      <label className="request-form-label">{label}</label>
      <KTClientAppCustomDropdownButton
        errorMessage={NO_ERROR}
        listItens={entries}
        selected={selected}
        onChanged={onChanged}
        textHint={hint}
        borderColor={AppColors.lightGrey}
      />
    </div>
  );
}

/** The tag, the category levels shown and the request type, top to bottom. */
export const DropdownButtonsView = observer(function DropdownButtonsView({ controller }: { controller: AddSolicitationFSMController }) {
  const hint = controller.selectEntry;
  // Flags [true, true, false, false, false] draw levels 1 and 2 only. The tag list has no select
  // entry, so a chosen tag can be changed here but not cleared.
  return (
    <div className="request-form-choices">
      <Choice
        label={tr('s_tag')}
        testId="fsm-tag"
        entries={controller.tags.map((tag) => tag.displayText)}
        selected={controller.selectedTag === '' ? undefined : controller.selectedTag}
        onChanged={(entry) => void controller.selectTag(entry)}
        hint={hint}
      />
      {controller.isLoadingMatrices && <ProgressBar type="indeterminate" className="request-form-progress" />}
      {LEVELS.map(
        (level) =>
          controller.showCategories[level - 1] && (
            <Choice
              key={level}
              label={tr(`s_category${level}`)}
              testId={`fsm-category-${level}`}
              entries={controller.categoryTitles[level - 1]}
              selected={controller.selectedCategories[level - 1]}
              onChanged={(entry) => controller.chooseCategory(level, entry)}
              hint={hint}
            />
          ),
      )}
      {controller.showIncidentType && (
        <Choice
          label={`${tr('s_type_situation')} *`}
          testId="fsm-incident-type"
          entries={controller.incidentTypeTitles}
          selected={controller.selectedIncidentType}
          onChanged={(entry) => controller.setIncidentType(entry)}
          hint={hint}
        />
      )}
    </div>
  );
});
