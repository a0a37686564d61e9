import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as IonButtonType } from '@ionic/react';
import { wrap } from './wrap';

/** Without Ionic's router links: the app's buttons act through their click handlers. */
export const IonButton = wrap<typeof IonButtonType>('ion-button', IonButtonElement, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
