/*
 * Shows the portal's 3-D Secure page and passes its messages to the controller, which decides when
 * to close. Where the platform cannot embed the page, a native web view is opened over the app and
 * reports through callbacks; otherwise an iframe is rendered and its window messages are filtered
 * first. Both ways feed the same onMessage and the same loading flag. Without an address neither
 * starts and an error text is shown.
 */
import { IonPage, useIonViewWillLeave } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { channelWebView, frameMessage } from '../../../platform/channel-web-view';
import { KTAppBar } from '../../../ui/app-bar/kt-app-bar';
import { Cielo3DSAuthenticationController, PORTAL_CHANNEL } from './cielo-3ds-authentication-controller';
import './cielo-3ds-authentication-page.css';

/** The operator's 3-D Secure page: a native web view over the app on phones, a frame in a browser. */
export const Cielo3DSAuthenticationPage = observer(function Cielo3DSAuthenticationPage() {
  const controller = useController(Cielo3DSAuthenticationController);
  const frame = useRef<HTMLIFrameElement>(null);
  const { address } = controller;
  // Covers a back, where no outcome has closed the page and the payment would otherwise wait on.
  // After close() the payment has already been answered, and that call's resolver is gone.
  useIonViewWillLeave(() => controller.left());

  useEffect(() => {
    if (!address) return;
    const pageError = () => logError('Page resource error: ', 'the 3DS page did not load');
    // This branch returns its own cleanup, so the window listener below is not added for the
    // native view. A view closed by the customer ends as close(undefined), which is ignored if an
    // outcome came first.
    if (!channelWebView.embedsInPage) {
      void channelWebView
        .open(address, { channel: PORTAL_CHANNEL, onMessage: (text) => controller.onMessage(text), onLoading: (loading) => controller.setLoading(loading), onClosed: () => controller.close(undefined), onResourceError: pageError })
        .catch(pageError);
      return () => void channelWebView.close();
    }
    // The frame reports only the end of its loading, through onLoad, so the start is set by hand.
    controller.setLoading(true);
    const onMessage = (event: MessageEvent) => {
      // The frame's window is looked up for each message, since a message counts only when it
      // comes from that window, from the address's origin and on this channel.
      const text = frameMessage(event, frame.current?.contentWindow, address, PORTAL_CHANNEL);
      // Compared with undefined, so an empty text still reaches the controller, which ignores it
      // as unreadable.
      if (text !== undefined) controller.onMessage(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address, controller]);

  return (
    <IonPage data-testid="cielo-3ds-page">
      <KTAppBar title={tr('f_cielo_3ds_authentication')} />
      <Content scrollY={false}>
        <div className="cielo-3ds-body">
          {channelWebView.embedsInPage && address && (
            <iframe
              ref={frame}
              className="cielo-3ds-frame"
              data-testid="cielo-3ds-frame"
              title={tr('f_cielo_3ds_authentication')}
              src={address}
              sandbox="allow-scripts allow-forms allow-same-origin"
              referrerPolicy="no-referrer"
              onLoad={() => controller.setLoading(false)}
            />
          )}
          {!address && <p className="cielo-3ds-error">{tr('f_cielo_3ds_on_error')}</p>}
          {controller.isLoading && <Spinner className="cielo-3ds-loading" name="circular" aria-label={tr('g_a11y_loading')} />}
        </div>
      </Content>
    </IonPage>
  );
});
