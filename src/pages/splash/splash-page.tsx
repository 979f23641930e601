/*
 * Draws the start-up screen and sets the start-up decision going. After mounting, the page reports
 * itself to the controller, starts initApp and hands its element to the HTML splash hand-over.
 * From then on it only reflects observable controller state: the cached appearance picks the
 * images and the background colour, and a failed load adds an error with a retry button.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { handOverHtmlSplash } from '../../app/shell/html-splash';
import { cssColor } from '../../app/theme/css-color';
import { ClientModel } from '../../models/client-model';
import { KTButton } from '../../ui/buttons/kt-button';
import { KTText } from '../../ui/texts/design-kit/kt-text';
import { SplashController } from './splash-controller';
import './splash-page.css';
import { tokenVar } from '../../app/theme/theme-tokens';

/** A cached image's base64 data as an image source. */
const imageSource = (base64: string) => `data:image/png;base64,${base64}`;

/** The operator's splash appearance while the start-up decides where the customer goes. */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController, () => new SplashController());
  // pageShown runs before initApp. The promise is discarded, so the page learns of the outcome
  // through the controller's observable state alone.
  useEffect(() => {
    controller.pageShown();
    void controller.initApp();
  }, [controller]);
  const page = useRef<HTMLDivElement>(null);
  // Runs once after mounting, when the ref is already filled; whatever handOverHtmlSplash returns
  // becomes the effect's cleanup.
  useEffect(() => handOverHtmlSplash(page.current), []);

  const { splashLogo, splashBackgroundImage } = controller.appConfig;
  const box: CSSProperties = { width: ClientModel.logoWidth, height: ClientModel.logoHeight };
  let centre;
  // The cached logo wins; without one, the profile image is used only if no background is cached,
  // so a background alone leaves centre undefined. An empty value counts as absent.
  if (splashLogo?.value) centre = <img src={imageSource(splashLogo.value)} alt="" style={box} data-testid="splash-logo" />;
  else if (!splashBackgroundImage?.value) centre = <img src={ClientModel.splashImage} alt="" style={box} data-testid="splash-image" />;

  return (
    <IonPage ref={page}>
      <Content fullscreen scrollY={false} style={{ '--background': cssColor(controller.getBackgroundSplashColor) } as CSSProperties}>
        {splashBackgroundImage?.value && (
          <img className="kt-splash-background" src={imageSource(splashBackgroundImage.value)} alt="" data-testid="splash-background" />
        )}
        <div className="kt-splash-center">{centre}</div>
        {controller.loadFailed && (
          <div className="kt-splash-error" role="alert" data-testid="splash-error">
            <KTText text={tr('g_m_e_generic_error')} size={16} textAlign="center" color={tokenVar('textOnLight')} />
            <KTButton text={tr('l_f_try_again')} onPressed={() => void controller.retry()} />
          </div>
        )}
      </Content>
    </IonPage>
  );
});
