// The app's classes under the page's ORVA namespace, where the native host (and end-to-end tests)
// reach them.
import { orvaNamespace } from '../platform/orvaNamespace';
import { exposeOnGlobal, Global } from '../lib/Global';
import { UpdateUI } from './updateUI';
import { setbackchange, setmenuchange } from './headerLayout';
// The feed tabs' badges and visit flags, on Global from the start.
import './frame/feedTabState';
import { Main } from './navigation';
import { LoadMask } from '../lib/loadMask';
import { WebServiceManager } from '../services/WebServiceManager';
import { NativeCommunicator } from '../platform/native';
import { AddToCartOperations } from '../services/AddToCartOperations';
import { monthNames } from '../i18n/Language';

export function exposeNamespace(): void {
  // The shell's own operations, under the names the native host knows on Global.
  exposeOnGlobal({ UpdateUI, setmenuchange, setbackchange }, ['UpdateUI', 'setmenuchange', 'setbackchange']);
  Object.assign(orvaNamespace(), {
    Global,
    Main,
    LoadMask,
    WebServiceManager,
    NativeCommunicator,
    AddToCartOperations,
    monthNames,
  });
}
