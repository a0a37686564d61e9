import type { ComponentProps } from 'react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { wrap } from './wrap';

type IconProps = { icon: string } & Omit<ComponentProps<'span'>, 'ref'>;

/** An icon given as an SVG data URL (the `ionicons/icons` exports) in `icon`. */
export const IonIcon = wrap<(props: IconProps) => React.ReactElement>(
  'ion-icon',
  IonIconElement,
  defineCustomElement,
);
