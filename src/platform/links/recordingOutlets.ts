// The testing implementation of the link outlets (test builds only, see config/testHooks.ts):
// each hand-off is recorded in window.ORVA.opened, then carried out by the real outlets.
import { testRecord } from '../testing/testRecords';
import type { LinkOutlets, OpenRecord } from './contract';

const record = (entry: OpenRecord) => testRecord('opened', entry);

export function recordingOutlets(outlets: LinkOutlets): LinkOutlets {
  return {
    browser(url, options) {
      record(options ? { how: 'browser', url, options } : { how: 'browser', url });
      outlets.browser(url, options);
    },
    native(url, command, arg) {
      record({ how: 'native', url, command });
      outlets.native(url, command, arg);
    },
    handOff(how, url) {
      record({ how, url });
      outlets.handOff(how, url);
    },
    maps(url) {
      record({ how: 'maps', url });
      outlets.maps(url);
    },
  };
}
