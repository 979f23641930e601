/*
 * Renders the sheet in which the customer picks a router and a Wi-Fi band before opening the
 * diagnostics. All the state lives in RouterChooser, and as an observer the sheet follows it from
 * loading to either the error or the form. The dropdowns write each choice back to the chooser,
 * whose isDropDownFilled then enables the consult button. That button passes close on to
 * goToAnlixPage, leaving it to the chooser when the sheet goes away.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { KTClientAppCustomDropdownButton } from '../../../ui/dropdowns/kt-client-app-custom-dropdown-button';
import type { RouterChooser } from '../sections/router-chooser';

/**
 * The dropdowns expect an observable error text. This one stays empty and is shared by both
 * fields, so writing to it would affect the two at once.
 */
const noError = observable.box('');

/** The router chooser: a router and a Wi-Fi band, then the diagnostics page; its loading and error bodies. */
export const AnlixDetailBottomSheetAdapter = observer(function AnlixDetailBottomSheetAdapter({ controller, close }: { controller: RouterChooser; close: () => void }) {
  let body;
  // Tested before the error, so an error flag still set during a new load stays hidden behind the
  // spinner.
  if (controller.isLoadingDevice) {
    body = (
      <div className="home-center">
        <Spinner className="home-anlix-spinner" name="circular" aria-hidden="true" />
        <p>{tr('mv_loading')}</p>
      </div>
    );
  } else if (controller.hasDeviceError) {
    body = (
      <div className="home-center" data-testid="router-error">
        <img src="assets/all/images/ic_statement_discharge_failure.png" alt="" className="home-router-error-picture" />
        <p className="home-router-error-text">{tr('h_unable_to_query_device')}</p>
        <KTBorderedButton text={tr('c_close')} onPressed={close} />
      </div>
    );
  } else {
    // Drives both the look and the behaviour of the consult button: until it is true the button
    // gets the text colour and no handler, so goToAnlixPage cannot be reached from here with an
    // incomplete choice.
    const filled = controller.isDropDownFilled();
    body = (
      <div className="home-router-form">
        <label className="home-field-label">{tr('h_equipment')}</label>
        <KTClientAppCustomDropdownButton errorMessage={noError} textHint={tr('h_equipment')} mapItens={controller.anlixDevicesOptions} selected={controller.selectedDevice || undefined} onChanged={(key) => controller.chooseDevice(key)} />
        <label className="home-field-label">{tr('a_frequency')}</label>
        <KTClientAppCustomDropdownButton errorMessage={noError} textHint={tr('a_frequency')} mapItens={controller.frequencies} selected={controller.selectedFrequency || undefined} onChanged={(key) => controller.chooseFrequency(key)} />
        <div className="home-sheet-buttons">
          <KTNewButton
            text={tr('h_consult')}
            backgroundColor={filled ? AppColors.primaryOrWhite : AppColors.text}
            textColor={tokenVar('onPrimary')}
            onPressed={filled ? () => void controller.goToAnlixPage(close) : undefined}
          />
          <KTBorderedButton text={tr('h_close')} onPressed={close} />
        </div>
      </div>
    );
  }
  // The title and frame sit outside the body, so they stay in place while the three states change.
  return (
    <div className="home-sheet" data-testid="router-sheet">
      <h2 className="home-sheet-title">{tr('h_device_monitoring')}</h2>
      {body}
    </div>
  );
});
