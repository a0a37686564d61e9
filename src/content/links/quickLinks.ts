// Quick links: the menu of pages that the service supplies, and the page fragment of one entry.
import type { DynamicMenu } from '../../data/records';
import { getStore } from '../../data/stores';
import type { Answer } from '../../services/envelope';
import { quickLinks } from '../../services/operations/content';
import { LoadMask } from '../../lib/loadMask';

/** The entry in front of the received ones; its empty address means "nothing chosen". */
export const SELECT_LINK_ENTRY: Omit<DynamicMenu, 'id'> = {
  dynamicmenuid: '',
  dynamicmenutitleen: 'Select Link',
  dynamicmenutitlear: 'اختار الرابط',
  dynamicmenuurl: '',
  active: '',
};

/** The fragment of a page reply: the raw "text/html" body, or the text that a JSON answer decodes to. */
export function fragmentOf(answer: Answer<unknown>): string {
  if (typeof answer.raw === 'string') return answer.raw;
  // An envelope around the text is taken as well, so that a service answering that way still shows.
  return typeof answer.result === 'string' ? answer.result : '';
}

/**
 * Fetches the menu and fills DynamicStore with "Select Link" and every entry received (active or
 * not), in the order received. `onListed` runs once the store holds the new list. `onFailed` runs
 * when no list came: after a transport failure (the shared alert shows too) or a reply without a
 * list (a failed load, not an empty menu).
 */
export function loadQuickLinks(onListed: () => void, onFailed: () => void): Promise<void> {
  LoadMask.show('');
  return quickLinks.menus({ onFailure: () => onFailed() }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    if (!answer.list) {
      onFailed();
      return;
    }
    const store = getStore('DynamicStore');
    store.removeAll(true);
    store.add([{ ...SELECT_LINK_ENTRY }, ...answer.list]);
    onListed();
  });
}

/**
 * Fetches the page fragment of the entry with address `url`. `onFailure` runs before the shared
 * failure alert, so the caller can put the list back on "Select Link".
 */
export function fetchQuickLinkPage(
  url: string,
  onFragment: (fragment: string) => void,
  onFailure: () => void,
): Promise<void> {
  LoadMask.show('');
  return quickLinks.page({ url }, { onFailure: () => onFailure() }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    onFragment(fragmentOf(answer));
  });
}
