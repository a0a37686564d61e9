// The select and its options, always rendered together.
import { IonSelect as IonSelectElement, defineCustomElement } from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-select-option.js';
import type { IonSelect as IonSelectType, IonSelectOption as IonSelectOptionType } from '@ionic/react';
import { wrap } from './wrap';

export const IonSelect = wrap<typeof IonSelectType>('ion-select', IonSelectElement, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonSelectOption = wrap<typeof IonSelectOptionType>(
  'ion-select-option',
  IonSelectOptionElement,
  defineOption,
);
