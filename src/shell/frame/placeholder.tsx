// Screens whose content is not built yet show their frame with an empty first card.
import type { ComponentType } from 'react';
import type { ScreenProps } from '../screenTypes';
import { MenuFrame } from './MenuFrame';
import { BackFrame } from './BackFrame';

export function menuPlaceholder(): { default: ComponentType<ScreenProps> } {
  return { default: () => <MenuFrame>{null}</MenuFrame> };
}

export function backPlaceholder(): { default: ComponentType<ScreenProps> } {
  return { default: () => <BackFrame>{null}</BackFrame> };
}
