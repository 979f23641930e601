/*
 * Page that runs the given download and shows the resulting PDF, with a spinner in the meantime.
 * An effect starts the controller's setup, and the observer redraws the page as isLoading and
 * filePath change. When loading ends with an empty path, a second effect goes back and shows an
 * error message.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../elements/content';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { KTAppBar } from '../app-bar/kt-app-bar';
import { KtAlert, ResultTypeEnum } from '../feedback/kt-alert';
import { KTLoadIndicator } from '../feedback/kt-load-indicator';
import { OpenPdfController, type PdfDownload } from './open-pdf-controller';

// The PDF renderer is loaded only when a tutorial is shown.
const PdfView = lazy(() => import('./pdf-view'));

/** The page that downloads a document (the operator's tutorial) and shows it. */
export const KTOpenPDF = observer(function KTOpenPDF({ title, download }: { title: string; download: PdfDownload }) {
  const controller = useController(OpenPdfController, () => new OpenPdfController(download));
  const { isLoading, filePath } = controller;
  // isLoading starts as true, so the path that is empty before the download does not count as not
  // found.
  const notFound = !isLoading && filePath === '';

  useEffect(() => {
    // setup downloads only while the path is empty, so clearing it first makes a controller that
    // already holds a path fetch again.
    runInAction(() => (controller.filePath = ''));
    void controller.setup();
  }, [controller]);

  useEffect(() => {
    if (!notFound) return;
    navigation.back();
    KtAlert.showSnackBar(tr('h_e_tutorial_not_found'), { result: ResultTypeEnum.error });
  }, [notFound]);

  // Used both for the download and while the PdfView code loads, so the indicator stays the same
  // through both waits.
  const spinner = <KTLoadIndicator visible />;
  return (
    <IonPage>
      <KTAppBar title={title} />
      <Content className="kt-surface-content">
        {isLoading && spinner}
        {!isLoading && filePath !== '' && (
          <Suspense fallback={spinner}>
            <PdfView path={filePath} />
          </Suspense>
        )}
      </Content>
    </IonPage>
  );
});
