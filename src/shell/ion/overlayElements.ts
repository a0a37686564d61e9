// Ionic's message boxes and action sheets: loaded right after the dashboard is live (and by the
// first box shown, should that come earlier), so that a box shows within its timing.
import './setup';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

defineAlert();
defineActionSheet();

export { actionSheetController, alertController } from '@ionic/core/components';
