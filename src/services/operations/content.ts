// Quick links: the menu of pages the service supplies, and the page fragment of one entry.
import type { QuickLinkBody } from '../../contract/bodies';
import type { CallOptions } from '../WebServiceManager';
import { request } from '../request';

export const quickLinks = {
  /** POST without a body, as the service takes it. */
  menus: (call?: CallOptions) =>
    request('DynamicMenuService/getMenus', { schema: 'menus', method: 'POST', ...call }),

  /** The page's markup itself (text/html), or a JSON text. */
  page: (body: QuickLinkBody, call?: CallOptions) =>
    request('DynamicMenuService/getURLHTML', {
      schema: 'quickLinkPage',
      method: 'POST',
      body,
      answer: 'markup',
      ...call,
    }),
};
