// Quick links: the menu of service pages and the page fragment of one entry.
import { ANSWERS, QuickLinkBody } from '../../src/contract';
import type { Api } from '../api';
import type { Store } from '../db/store';
import { failure, ok } from '../envelope';

export default function linkRoutes(api: Api, store: Store): void {
  api.post('/DynamicMenuService/getMenus', { schema: { response: { 200: ANSWERS.menus } } }, async () =>
    ok(
      (await store.menus()).map((m) => ({
        dynamicmenuid: String(m.id),
        dynamicmenutitleen: m.title_en,
        dynamicmenutitlear: m.title_ar,
        dynamicmenuurl: m.url,
        active: m.active ? 'true' : 'false',
      })),
    ),
  );

  // Only pages of the menu are served: the url names a menu entry, it is never fetched or opened.
  api.post('/DynamicMenuService/getURLHTML', { schema: { body: QuickLinkBody } }, async (req, reply) => {
    const row = await store.menuPage(req.body.url);
    if (!row) return reply.code(404).send(failure('Unknown link'));
    // Exactly "text/html": the app takes such a body as the fragment itself.
    return reply.header('content-type', 'text/html').send(row.html);
  });
}
