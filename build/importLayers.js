// The layering rule of the project's lint: every layer of build/layers.json lists the layers it may
// import. An import is resolved against the importing file, so the rule knows which folder it
// reaches however many "../" it takes:
// - src/<layer>/… may import its own layer and the layers on its list;
// - a feature (and the shell, and the root files of src/) enters another feature only through its
//   index.ts; the shell alone also uses a feature's `screens.ts`, `menuCard.ts` and `launch.ts`
//   (kept apart from index.ts so that the entry chunk and the menu frame's chunk carry nothing
//   else; `launch.ts` holds what the dashboard and the menu call before opening a screen);
// - tests (`*.test.*`) may also use any `testing/` folder, and test support (`testing/`) sets up the
//   whole app and is held to nothing;
// - server/ may import from src/ only what its list names.
// Lazy `import()` calls and re-exports are held to the same lists as imports.
import { dirname, relative, resolve, sep } from 'node:path';

const SHELL_DOORS = ['screens', 'menuCard', 'launch'];
const TESTING = 'testing';
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const EXTENSION = /\.[cm]?[jt]sx?$/;

/**
 * Checks the lists once, when the lint starts: a lower layer may only name layers below it in
 * `lowerLayers` (the order among them), and every list names known layers.
 */
export function checkedLayers({ features, lowerLayers, mayImport }) {
  const known = new Set([...lowerLayers, 'shell', 'features']);
  for (const [layer, allowed] of Object.entries(mayImport)) {
    for (const name of allowed) {
      if (!known.has(name)) throw new Error(`build/layers.json: ${layer} lists an unknown layer ${name}`);
      const below = lowerLayers.indexOf(layer);
      if (below >= 0 && !(lowerLayers.indexOf(name) >= 0 && lowerLayers.indexOf(name) < below)) {
        throw new Error(
          `build/layers.json: the lower layer ${layer} may only list layers below it, not ${name}`,
        );
      }
    }
  }
  for (const layer of [...lowerLayers, 'shell', 'features', 'root', 'server']) {
    if (!mayImport[layer]) throw new Error(`build/layers.json: no list for ${layer}`);
  }
  return { features: new Set(features), lowerLayers: new Set(lowerLayers), mayImport };
}

/** Where a file of the project sits: its layer and, inside src/, its path below the layer folder. */
function place(layers, path) {
  const [top, first, ...rest] = path.split('/');
  if (top === 'server') return { layer: 'server' };
  if (top !== 'src') return undefined;
  if (rest.length === 0 && EXTENSION.test(first)) return { layer: 'root', folder: '' };
  if (first === TESTING) return { layer: TESTING, folder: first, inner: rest };
  if (layers.features.has(first)) return { layer: 'features', folder: first, inner: rest };
  return { layer: first, folder: first, inner: rest };
}

const moduleName = (file) => file.replace(EXTENSION, '');

/** Why an import from `from` to `to` is refused, or undefined when it may be made. */
function refusal(layers, from, to, isTest) {
  if (!to || to.layer === 'server') return undefined;
  if (from.layer === 'server') {
    if (to.layer === 'root' || !layers.mayImport.server.includes(to.layer)) {
      return `The service imports from src/ only ${layers.mayImport.server.join(' and ')}, not src/${to.folder}.`;
    }
    return undefined;
  }
  if (to.folder === from.folder) return undefined;
  // A feature's test support is one of its inner modules: the index rule below refuses it.
  if ((to.inner?.includes(TESTING) || to.layer === TESTING) && (isTest || to.layer !== 'features')) {
    return isTest ? undefined : `App code never uses test support (src/${to.folder}/…/testing/).`;
  }
  const allowed = layers.mayImport[from.layer];
  if (!allowed.includes(to.layer)) {
    const which = from.layer === 'root' ? 'A root file of src/' : `src/${from.folder}`;
    return `${which} may import only ${allowed.join(', ') || 'itself'} (build/layers.json), not src/${to.folder}.`;
  }
  if (to.layer === 'features') {
    const inner = moduleName(to.inner.join('/'));
    const door = from.layer === 'shell' && SHELL_DOORS.includes(inner);
    if (inner !== '' && inner !== 'index' && !door) {
      return `Import ${to.folder} through its index.ts, never one of its modules (add the export there).`;
    }
  }
  return undefined;
}

function layeringRule(layers, root) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'Each layer imports only the layers build/layers.json lists for it.' },
      schema: [],
    },
    create(context) {
      const file = relative(root, context.filename).split(sep).join('/');
      const from = place(layers, file);
      if (!from || from.layer === TESTING || from.inner?.includes(TESTING)) return {};
      const isTest = TEST_FILE.test(file);
      function check(node) {
        const source = node.source;
        if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) {
          return;
        }
        const target = relative(root, resolve(dirname(context.filename), source.value))
          .split(sep)
          .join('/');
        const message = refusal(layers, from, place(layers, target), isTest);
        if (message) context.report({ node: source, message });
      }
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
      };
    },
  };
}

/** The plugin holding the rule `layers/imports`, for the project at `root`. */
export function layeringPlugin(layers, root) {
  return { rules: { imports: layeringRule(checkedLayers(layers), root) } };
}
