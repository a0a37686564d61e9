// Ionic's core, set up once with the app's configuration. Every module that shows an Ionic
// component or overlay imports this first, so the set-up runs before the first one is defined;
// a screen without Ionic components never loads it.
import { initialize } from '@ionic/core/components';
import { platformBehaviour } from '../../platform/behaviour';
import '../ionicStyles';

initialize({
  mode: platformBehaviour().uiMode,
  // The app handles the hardware back key itself.
  hardwareBackButton: false,
  swipeBackEnabled: false,
});
// Ionic hides elements that are not hydrated; custom elements defined one by one never are.
document.documentElement.classList.add('ion-ce');
