/*
 * Draws the sign-in screen around one LoginController, whose state decides what the card shows.
 * The first render obtains the controller and runs the start-up work on it before any markup is
 * built. After that the page reacts to the observable state it reads, so moving between the
 * chooser and the panes redraws the card without a change of route. Adapters receive the
 * controller as their one prop and act on the page through it. Colours and the shadow come from
 * the operator's settings, while the theme is held light for as long as the page is mounted.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Icon } from '../../ui/elements/icon';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor } from '../../app/theme/css-color';
import { tokenValue } from '../../app/theme/shell-theme';
import { tokenVar } from '../../app/theme/theme-tokens';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { statusBar } from '../../platform/status-bar';
import { ForgotPasswordAdapter } from './adapters/forgot-password-adapter';
import { LoginChooserAdapter } from './adapters/login-chooser-adapter';
import { LoginFirstAccessAdapter } from './adapters/login-first-access-adapter';
import { LoginFormAdapter } from './adapters/login-form-adapter';
import { LoginLogo } from './adapters/login-logo';
import { LoginLumoraAdapter } from './adapters/login-lumora-adapter';
import { LoginController } from './login-controller';
import { cardAreaHeight, hasCardShadow } from './login-layout';
import { LoginPageEnum } from './login-page-enum';
import { keepLightTheme } from './login-theme';
import { useController } from '../../app/di/use-controller';

import './login-page.css';
import { AppRoutes } from '../../app/shell/app-routes';

// Asked for only after a sign-in, so it is fetched then rather than with the page.
const DialogLgpd = lazy(() => import('../lgpd/public').then(({ DialogLgpd }) => ({ default: DialogLgpd })));

/**
 * The Record type requires an adapter for each enum member, so a new pane without an entry here
 * fails to compile.
 */
const PANES: Record<LoginPageEnum, (props: { controller: LoginController }) => ReactNode> = {
  [LoginPageEnum.login]: LoginFormAdapter,
  [LoginPageEnum.forgotPassword]: ForgotPasswordAdapter,
  [LoginPageEnum.firstAccess]: LoginFirstAccessAdapter,
  [LoginPageEnum.lumora]: LoginLumoraAdapter,
};

/**
 * Runs inside the first render and therefore waits for nothing. A failed storage write or status
 * bar call is logged and leaves the page usable. verifyFirstAccess is started before onInit but
 * may still be pending when onInit runs.
 */
function startPage(controller: LoginController): void {
  new StorageRepository().setIsShowPermissionNotification({ value: false }).catch((error: unknown) => logError('LoginPage', error));
  void controller.verifyFirstAccess();
  void statusBar.set(tokenValue('primary', false)).catch((error: unknown) => logError('LoginPage', 'status bar', error));
  controller.onInit();
}

/** Where every session starts: the operator's logo and, in a white card, the chooser or one pane. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController, () => new LoginController());
  // The state value is unused; the lazy initialiser serves to run the start-up once per mount. An
  // effect would run too late, since the pane and chooser flags are already read further down in
  // this same render.
  useState(() => startPage(controller));
  // The empty dependency list applies the light theme once after mounting, and the function the
  // effect returns is run on unmount.
  useEffect(keepLightTheme, []);

  // When undefined, the page falls back to the surface token and the card area gets no background
  // of its own.
  const background = ClientModel.backgroundLoginColor;
  const shadow = hasCardShadow(background) ? `0 0 10px -1px ${AppColors.shadowColor}` : undefined;
  // Used as a minimum, so a taller pane can still stretch the card. The logo block takes 0.2 of
  // the same screenHeight: 800 gives it 160 pixels.
  const height = cardAreaHeight(controller.screenHeight, controller.isChooser, GlobalController.find().screenSize);
  // Looked up even while the chooser is showing, which takes precedence in the markup. The capital
  // letter matters, as JSX reads a lower-case tag as an HTML element.
  const Pane = PANES[controller.pane];
  return (
    <IonPage>
      <Content
        className="kt-login-page"
        style={
          {
            '--background': background === undefined ? tokenVar('surface') : cssColor(background),
          } as CSSProperties
        }
      >
        <div className="kt-login-layout" data-testid="login-page">
          <div className="kt-login-top">
            <button
              type="button"
              className="kt-login-help kt-ubuntu"
              style={{ boxShadow: shadow }}
              onClick={() => navigation.toNamed(AppRoutes.help)}
            >
              <Icon aria-hidden="true" icon={helpCircleOutline} />
              {tr('h_p_e_help')}
            </button>
          </div>
          <div style={{ height: 0.2 * controller.screenHeight }}>
            <LoginLogo />
          </div>
          <div className="kt-login-card-area" style={{ minHeight: height, background: background === undefined ? undefined : cssColor(background) }}>
            <div className="kt-login-card" style={{ boxShadow: shadow, minHeight: height }}>
              {controller.isChooser ? <LoginChooserAdapter controller={controller} /> : <Pane controller={controller} />}
            </div>
          </div>
        </div>
        {controller.isLgpdDialogOpen && (
          <Suspense fallback={null}>
            <DialogLgpd onClose={() => controller.closeLgpdDialog()} />
          </Suspense>
        )}
      </Content>
    </IonPage>
  );
});
