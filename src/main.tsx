import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { buildSettings } from './editions/build-settings';
import { F } from './editions/f';
import { prepareEdition } from './editions/prepare-edition';
import { loadTranslations } from './app/i18n/translation-service';
import { ThemeController } from './app/theme/theme-controller';
import { logError } from './app/util/log';
import { App } from './app/shell/app';
import { startDecisionEarly } from './pages/splash/early-decision';
import { askStartUpParametersEarly } from './pages/splash/early-parameters';
import { AppPages } from './routes/app-pages';
import { wirePushTargets } from './routes/push-wiring';

prepareEdition(buildSettings);
wirePushTargets();
F.setClient();
// The start-up's ERP round trip runs while the app mounts instead of after the splash page has.
askStartUpParametersEarly().catch((error: unknown) => logError('start-up parameters', error));
// Started while the texts are on their way rather than in the first render, which it would lengthen.
ThemeController.register();
// Without its texts the app still starts (keys stand for them) rather than staying on the splash.
await loadTranslations().catch((error: unknown) => logError('translations', error));
// After the texts, which the controllers it creates read.
startDecisionEarly();
const root = createRoot(document.getElementById('root')!);
// The first render in slices that give the browser its turn in between: the HTML's splash is showing meanwhile.
startTransition(() => root.render(<App routes={AppPages.routes} />));
