/*
 * Shows and hides one blocking Ionic spinner through two shared variables: `open` holds the live
 * element, and `opening` the promise that settles once it is presented.
 */
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { logError } from '../../app/util/log';

// The profile's wait dialog until the component kit's global loader is in place.
let open: HTMLIonLoadingElement | undefined;
let opening: Promise<void> = Promise.resolve();

export const profileLoader = {
  show(): void {
    if (open) return;
    defineLoading();
    opening = loadingController
      .create({ spinner: 'circular', backdropDismiss: false, duration: 60_000 })
      .then(async (loading) => {
        open = loading;
        void loading.onDidDismiss().then(() => (open = open === loading ? undefined : open));
        await loading.present();
      })
      .catch((error: unknown) => logError('profileLoader', 'show', error));
  },

  // Waits on `opening`, so a hide requested during creation still finds the element in `open`.
  hide(): void {
    void opening.then(() => open?.dismiss());
  },
};
