import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

/** Creates Ionic's loading dialog, defining its element first. */
export function createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  defineLoading();
  return loadingController.create(options);
}
