import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { buildSettings } from './editions/build-settings';
import { prepareEdition } from './editions/prepare-edition';
import { initTranslations } from './app/i18n/translation-service';
import { KtFirebase } from './app/push/kt-firebase';
import { App } from './app/shell/app';
import { AppPages } from './routes/app-pages';
import { wirePushTargets } from './routes/push-wiring';

prepareEdition(buildSettings);
initTranslations();
wirePushTargets();
await new KtFirebase().initConfig();
createRoot(document.getElementById('root')!).render(<App routes={AppPages.routes} />);
