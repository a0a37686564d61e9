// Types of the layering rule of the lint (importLayers.js, plain JavaScript so that the lint's
// configuration loads it as it is).
import type { ESLint } from 'eslint';

export interface LayerLists {
  features: readonly string[];
  lowerLayers: readonly string[];
  mayImport: Readonly<Record<string, readonly string[]>>;
}

export interface CheckedLayers {
  features: ReadonlySet<string>;
  lowerLayers: ReadonlySet<string>;
  mayImport: Readonly<Record<string, readonly string[]>>;
}

export function checkedLayers(layers: LayerLists): CheckedLayers;
export function layeringPlugin(layers: LayerLists, root: string): ESLint.Plugin;
