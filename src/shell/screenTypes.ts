import type { ComponentType } from 'react';
import type { ScreenEntry } from './navigation';

export interface ScreenProps {
  entry: ScreenEntry;
}

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

/** Each subsystem lists its screens by xtype; the shell loads a screen's code on its first push. */
export type ScreenTable = Record<string, ScreenLoader>;
