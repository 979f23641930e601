import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ClientModel } from '../../models/client-model';
import './app-bar.css';

/** A plain bar with a centred title and the automatic back button. */
export const KTAppBar = observer(function KTAppBar({ title }: { title: string }) {
  const text = title !== '' ? title : (ClientModel.parameters.companyName ?? '');
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="kt-plain-app-bar">
        <IonButtons slot="start">
          <IonBackButton text="" />
        </IonButtons>
        <IonTitle className="kt-plain-app-bar-title">
          {text}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});
