// Pictures fetched by <img> elements, which cannot send the token: product-type images on the
// service host and recall pictures at the recall image address.
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { RECALL_IMAGE_PATH } from '../../src/config/defaults';
import { QUERIES } from '../../src/contract';
import type { Api } from '../api';
import type { Store } from '../db/store';
import { failure } from '../envelope';

export default function imageRoutes(app: Api, store: Store): void {
  const send = async (reply: FastifyReply, kind: string, key: string) => {
    const row = await store.image(kind, key);
    if (!row) return reply.code(404).send(failure('No image'));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(row.png);
  };

  app.get(
    '/soaptojsonapi/images/:file',
    { schema: { params: Type.Object({ file: Type.String({ pattern: '^[0-9]{1,9}\\.png$' }) }) } },
    async (req, reply) => send(reply, 'type', String(Number(req.params.file.slice(0, -4)))),
  );

  app.get(
    `/${RECALL_IMAGE_PATH}getImage.ashx`,
    { schema: { querystring: QUERIES.recallImage } },
    async (req, reply) => send(reply, 'recall', String(req.query.NewsContentId)),
  );
}
