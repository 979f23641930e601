// @ionic/react imports, at its top level, components this app never renders through it (tabs, the stack
// navigator, its back button, its icon): their code would land in the first bundle. Imported from @ionic/react, they
// resolve to stand-ins that define nothing. Tied to the pinned @ionic/react version (see ionic-build.test.ts).
const UNUSED = {
  '@ionic/core/components/ion-nav.js': [],
  '@ionic/core/components/ion-tab.js': ['IonTab'],
  '@ionic/core/components/ion-tab-bar.js': [],
  '@ionic/core/components/ion-tab-button.js': [],
  '@ionic/core/components/ion-tabs.js': [],
  '@ionic/core/components/ion-back-button.js': [],
  'ionicons/components/ion-icon.js': [],
};
const PREFIX = '\0ionic-unused:';
const FROM_IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/;

export const unusedIonicElements = Object.keys(UNUSED);

/** Vite plugin: the stand-ins for the components above, when @ionic/react imports them. */
export function ionicReactUnused() {
  return {
    name: 'kt-ionic-react-unused',
    enforce: 'pre',
    resolveId(source, importer) {
      return source in UNUSED && importer && FROM_IONIC_REACT.test(importer) ? PREFIX + source : undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const names = UNUSED[id.slice(PREFIX.length)];
      return ['export const defineCustomElement = () => undefined;', ...names.map((name) => `export const ${name} = undefined;`)].join('\n');
    },
  };
}
