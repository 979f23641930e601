import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { ClientModel } from '../../models/client-model';
import './app-bar.css';

// White on the dark theme's light grey bar would be unreadable, so the content turns near-black there.
const DARK_BAR = { background: '#d9d9d9', content: '#151513' };
const LIGHT_BAR = { background: '#000000', content: '#ffffff' };

/** A plain bar with a centred title and the automatic back button. */
export const KTAppBar = observer(function KTAppBar({ title }: { title: string }) {
  const bar = AppColors.themeController.isDark ? DARK_BAR : LIGHT_BAR;
  const text = title !== '' ? title : (ClientModel.parameters.companyName ?? '');
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': bar.background, '--color': bar.content } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton text="" style={{ '--color': bar.content } as CSSProperties} />
        </IonButtons>
        <IonTitle className="kt-plain-app-bar-title" style={{ color: bar.content }}>
          {text}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});
