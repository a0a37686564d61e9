// The testing implementation of the share outlets (test builds only, see config/testHooks.ts):
// each share is recorded in window.ORVA.shared, then carried out by the real outlets.
import { testRecord } from '../testing/testRecords';
import type { ShareRecord, ShareOutlets } from './contract';

const record = (entry: ShareRecord) => testRecord('shared', entry);

export function recordingShare(outlets: ShareOutlets): ShareOutlets {
  return {
    whatsapp(text) {
      record({ how: 'whatsapp', text });
      return outlets.whatsapp(text);
    },
    sheet(text) {
      record({ how: 'sheet', text });
      return outlets.sheet(text);
    },
    facebook(text) {
      record({ how: 'facebook', text });
      return outlets.facebook(text);
    },
    mail(text) {
      record({ how: 'mail', text });
      return outlets.mail(text);
    },
    native(text, command) {
      record({ how: 'native', text, command });
      return outlets.native(text, command);
    },
  };
}
