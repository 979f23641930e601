import { resolve } from 'node:path';
import license from 'rollup-plugin-license';

export const NOTICES_FILE = 'third-party-licenses.txt';

/** The notice of each third-party package whose code is in the bundle: name, version, licence and its text. */
function noticesText(dependencies) {
  return [...dependencies]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((d) => [`${d.name} ${d.version ?? ''}`.trim(), `License: ${d.license ?? 'not declared'}`, d.repository?.url && `Repository: ${d.repository.url}`, '', (d.licenseText ?? '').trim(), d.noticeText?.trim()].filter((line) => typeof line === 'string').join('\n'))
    .join('\n\n---\n\n');
}

/** Files a package ships as they are (fonts, pictures), named by the build's assets. */
function packagedAssets(bundle) {
  const modules = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    for (const name of output.originalFileNames ?? []) if (name.includes('node_modules')) modules[resolve(name)] = { renderedLength: 1 };
  }
  return { modules };
}

/**
 * Ships the notices beside the build's other files; the package collects them from the modules each chunk holds,
 * and from the packages whose files are copied in as assets.
 */
export function licenceNotices() {
  let dependencies = [];
  const collector = license({ thirdParty: (found) => (dependencies = found) });
  return {
    name: 'licence-notices',
    apply: 'build',
    renderChunk(code, chunk, options) {
      collector.renderChunk(code, chunk, options);
      return null;
    },
    generateBundle(_options, bundle) {
      collector.renderChunk('', packagedAssets(bundle), {});
      collector.generateBundle();
      this.emitFile({ type: 'asset', fileName: NOTICES_FILE, source: `${noticesText(dependencies)}\n` });
    },
  };
}
