import type { Plugin } from 'vite';

/**
 * A feature's index.ts only re-exports. Declared free of side effects, it gets no chunk of its own:
 * each importer is linked to the module that holds the export.
 */
export function featureEntriesWithoutSideEffects(features: readonly string[]): Plugin {
  const entry = new RegExp(`/src/(?:${features.join('|')})/index\\.ts$`);
  return {
    name: 'orva-feature-entries',
    transform(code, id) {
      return entry.test(id) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
