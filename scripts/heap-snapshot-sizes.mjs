// What a V8 heap snapshot holds, by kind: as a screen is opened again and again the engine's compiled code and
// the browser's own records may grow for a while, the objects the page's scripts keep must not.

/** The kinds the bench prints, in order, with the snapshot's node types or names that fall in each. */
export const HEAP_KINDS = {
  'JavaScript objects': (type) => JS_TYPES.has(type),
  'DOM nodes': (type, name) => type === 'native' && /^(Detached )?</.test(name),
  'compiled code': (type) => type === 'code',
  "the browser's own records (layout, performance timeline, DevTools)": (type) => type === 'native',
  "the engine's own (object shapes, roots)": () => true,
};
const JS_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint']);

/** The self sizes of a snapshot's nodes, in bytes, summed by kind (the first kind a node falls in). */
export function heapSizesByKind(snapshot) {
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const kinds = Object.entries(HEAP_KINDS);
  const sizes = Object.fromEntries(kinds.map(([kind]) => [kind, 0]));
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const nodeType = types[snapshot.nodes[at + type]];
    const nodeName = snapshot.strings[snapshot.nodes[at + name]];
    const [kind] = kinds.find(([, holds]) => holds(nodeType, nodeName));
    sizes[kind] += snapshot.nodes[at + size];
  }
  return sizes;
}

/** A heap snapshot of the page behind a DevTools session (it collects garbage first), with its sizes by kind. */
export async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapSizesByKind(JSON.parse(chunks.join('')));
}
