// Pull to refresh: the content area with its refresher, always rendered together.
import { createGesture } from '@ionic/core/components';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type {
  IonContent as IonContentType,
  IonRefresher as IonRefresherType,
  IonRefresherContent as IonRefresherContentType,
} from '@ionic/react';
import { wrap } from './wrap';

export type { RefresherCustomEvent } from '@ionic/core/components';

// The refresher sets up its drag with a dynamic import of Ionic's gesture code when it connects.
// Naming that code here brings it with this module, so a pull right after the screen opens works.
if (typeof createGesture !== 'function') throw new Error('Ionic gestures are missing');

export const IonContent = wrap<typeof IonContentType>('ion-content', IonContentElement, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});

export const IonRefresher = wrap<typeof IonRefresherType>(
  'ion-refresher',
  IonRefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = wrap<typeof IonRefresherContentType>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);
