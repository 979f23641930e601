/*
 * Draws the help page from the state HelpController resolved. A fixed list pairs each channel's
 * value with its icon and action, and the entries without a value are dropped while rendering. Two
 * flags, whether the tutorial may be shown and whether no channel exists, choose between the
 * no-contact state and the text with its cards. A tap hands the channel's value back to the
 * controller, and an effect keeps the status bar in step with the theme.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Icon } from '../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { call, chevronBack, globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoWhatsapp, mail, paperPlane } from 'ionicons/icons';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { tokenValue } from '../../app/theme/shell-theme';
import { logError } from '../../app/util/log';
import { statusBar } from '../../platform/status-bar';
import { KTText } from '../../ui/texts/kt-text';
import { CardContactAdapter } from './adapters/card-contact-adapter';
import { TutorialCardAdapter } from './adapters/tutorial-card-adapter';
import { HelpController } from './help-controller';
import { displayPhone } from './contact-display';
import { HelpLogo } from './help-logo';
import { openTutorial } from './open-tutorial';
import './help-page.css';

/** How to reach the operator: one card per contact channel, and the tutorial. */
export const HelpPage = observer(function HelpPage() {
  // Creating the controller reads the route arguments and ClientModel.parameters, so both must be
  // in place by then.
  const controller = useController(HelpController, () => new HelpController());
  // The order here is the order on screen, and the title doubles as the React key, so titles must
  // stay distinct. The optional shown changes just the text on the card: a WhatsApp value of
  // 5512998765432 reads +55 (12) 99876-5432, while the action still receives the plain digits.
  const channels: { title: string; value?: string; icon: string; action: (value: string) => unknown; shown?: (value: string) => string }[] = [
    { title: tr('h_p_e_phone'), value: controller.getContact(), icon: call, action: controller.callPhone },
    { title: 'E-mail', value: controller.getEmail(), icon: mail, action: controller.callMail },
    { title: 'WhatsApp', value: controller.getWhatsapp(), icon: logoWhatsapp, action: controller.callWhats, shown: displayPhone },
    { title: 'Telegram', value: controller.getTelegram(), icon: paperPlane, action: controller.callTelegram },
    { title: tr('h_p_e_site'), value: controller.getSite(), icon: globeOutline, action: controller.callUrl },
    { title: 'Facebook', value: controller.getFacebook(), icon: logoFacebook, action: controller.callFacebook },
    { title: 'Instagram', value: controller.getInstagram(), icon: logoInstagram, action: controller.callInstagram },
    { title: 'Linkedin', value: controller.getLinkedin(), icon: logoLinkedin, action: controller.callLinkedin },
  ];
  // Reading this inside the observer is what makes the page render again, and the effect below run
  // again, when the theme changes.
  const dark = AppColors.themeController.isDark;
  useEffect(() => {
    // The token depends on the theme: with an operator colour of 0xff4a2c82 the bar gets that
    // colour in light mode and 0xff151513 in dark mode. A rejected call is logged, so the page
    // works on without the bar's colour.
    void statusBar.set(tokenValue('primaryBlack', dark)).catch((error: unknown) => logError('HelpPage', 'status bar', error));
  }, [dark]);
  const showTutorial = controller.showTutorial;
  // Combined with showTutorial this gives four cases: neither tutorial nor channel shows the
  // no-contact state, a tutorial alone shows the text and its card, channels alone show their
  // cards, and both together add the "or" line between them.
  const noChannel = controller.checkAllHelpInfoIsNull();
  return (
    <IonPage>
      <Content className="help-content">
        <div className="help-page">
          <div className="help-header">
            <button type="button" className="kt-button-reset help-back" aria-label={tr('g_a11y_back')} onClick={() => navigation.back()}>
              <Icon className="help-icon-large" aria-hidden="true" icon={chevronBack} />
            </button>
            <h1
              className="help-title help-title-text"
            >
              {tr('h_p_e_help')}
            </h1>
          </div>
          {!showTutorial && noChannel ? (
            <div className="help-empty" data-testid="help-empty">
              <img src="assets/all/images/error_credit_card.png" alt="" style={{ width: controller.screenWidth * 0.4 }} />
              <KTText text={tr('h_p_m_no_contact_information')} size={20} lineHeight={1.3} textAlign="center" color={AppColors.text} />
            </div>
          ) : (
            <>
              <p className="help-text help-text-body">
                {tr('h_p_e_help_text')}
              </p>
              {channels.map(
                ({ title, value, icon, action, shown }) =>
                  value !== undefined && (
                    <CardContactAdapter
                      key={title}
                      title={title}
                      value={shown ? shown(value) : value}
                      icon={icon}
                      onTap={() => void action(value)}
                    />
                  ),
              )}
              {showTutorial && !noChannel && (
                <p className="help-or">{tr('h_p_e_help_or')}</p>
              )}
              {showTutorial && <TutorialCardAdapter onTap={openTutorial} />}
            </>
          )}
          <HelpLogo />
        </div>
      </Content>
    </IonPage>
  );
});
