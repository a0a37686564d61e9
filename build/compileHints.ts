// Build step: marks every script chunk for eager compilation. Without the mark the engine compiles
// a function only at its first call, on the main thread, in the middle of whatever called it:
// the start-up, or the first open of a screen. With it the whole chunk is compiled as it loads,
// off the main thread where the browser streams the file, and a preloaded screen's first open
// finds its code ready. Functions that never run are compiled too: off the main thread, or while
// the browser is idle, which costs less than compiling on the way to the user's tap.
import type { Plugin } from 'vite';

/** The engine's magic comment for "compile every function of this file as it loads". */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

export function compileHints(): Plugin {
  return {
    name: 'orva-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After minification (which would drop the comment) and the loader's own preamble, before the
    // service worker's precache list and the compressed copies are made from the written files.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const code = withCompileHint(file.code);
          if (code === file.code) continue;
          file.code = code;
          // One line more at the top: the source map's lines move down by one (the map written is
          // the bundle's .map asset; the chunk's own map object is kept in step).
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
