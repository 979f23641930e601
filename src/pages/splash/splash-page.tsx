import { IonContent, IonPage } from '@ionic/react';
import { ClientModel } from '../../models/client-model';
import './splash-page.css';

/** The operator's splash: its image in the logo box, centred. */
export function SplashPage() {
  return (
    <IonPage>
      <IonContent fullscreen className="kt-splash">
        <div className="kt-splash-center">
          <img
            src={ClientModel.splashImage}
            alt=""
            style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}
            data-testid="splash-image"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
