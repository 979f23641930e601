import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { buildSettings } from './editions/build-settings';
import { prepareEdition } from './editions/prepare-edition';
import { App } from './app/shell/app';

prepareEdition(buildSettings);
createRoot(document.getElementById('root')!).render(<App />);
