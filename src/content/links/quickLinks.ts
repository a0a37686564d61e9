// Quick links: the menu of pages that the service supplies, and the page fragment of one entry.
import type { DynamicMenu } from '../../data/records';
import { getStore } from '../../data/stores';
import { serviceUrl, webCallCompact } from '../../services/WebServiceManager';
import { LoadMask } from '../../shell/loadMask';

export const GET_MENUS_PATH = 'DynamicMenuService/getMenus';
export const GET_PAGE_PATH = 'DynamicMenuService/getURLHTML';

/** The entry in front of the received ones; its empty address means "nothing chosen". */
export const SELECT_LINK_ENTRY: Omit<DynamicMenu, 'id'> = {
  dynamicmenuid: '',
  dynamicmenutitleen: 'Select Link',
  dynamicmenutitlear: 'اختار الرابط',
  dynamicmenuurl: '',
  active: '',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The menu records of a reply, in the order received; anything that is not a record is dropped.
 * Null when the reply holds no list at all: that is a failed load, not an empty menu.
 */
export function menuRecords(reply: unknown): Record<string, unknown>[] | null {
  const result = isObject(reply) ? reply.result : undefined;
  return Array.isArray(result) ? result.filter(isObject) : null;
}

/** The fragment of a page reply: the raw "text/html" body, or the text that a JSON answer decodes to. */
export function fragmentOf(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  // An envelope around the text is taken as well, so that a service answering that way still shows.
  if (isObject(reply) && typeof reply.result === 'string') return reply.result;
  return '';
}

/**
 * Fetches the menu and fills DynamicStore with "Select Link" and every entry received (active or
 * not). `onListed` runs once the store holds the new list. `onFailed` runs when no list came: after
 * a transport failure (the shared alert shows too) or a reply without a list.
 */
export function loadQuickLinks(onListed: () => void, onFailed: () => void): Promise<void> {
  LoadMask.show('');
  return webCallCompact(
    serviceUrl(GET_MENUS_PATH),
    '',
    'POST',
    '',
    (reply) => {
      LoadMask.hide();
      const records = menuRecords(reply);
      if (!records) {
        onFailed();
        return;
      }
      const store = getStore('DynamicStore');
      store.removeAll(true);
      store.add([{ ...SELECT_LINK_ENTRY }, ...records]);
      onListed();
    },
    () => onFailed(),
  );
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
  return webCallCompact(
    serviceUrl(GET_PAGE_PATH),
    '',
    'POST',
    { url },
    (reply) => {
      LoadMask.hide();
      onFragment(fragmentOf(reply));
    },
    () => onFailure(),
  );
}
