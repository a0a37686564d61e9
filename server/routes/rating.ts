// App rating: the agency forwards it by mail; here it is kept in the ratings table.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { ok } from '../envelope';
import { text } from '../schemas';

export default function ratingRoutes(api: FastifyInstance, db: Db): void {
  const insRating = db.prepare(
    'INSERT INTO ratings (smiley, comments, email, created_at) VALUES (?, ?, ?, ?)',
  );

  api.post<{ Body: { strSmiley: string; strComments: string; consumerEmail: string } }>(
    '/orva/sendMailWithConsumerEmail',
    {
      schema: {
        body: {
          type: 'object',
          properties: { strSmiley: text(60, 1), strComments: text(4000), consumerEmail: text(254, 1) },
          required: ['strSmiley', 'strComments', 'consumerEmail'],
        },
      },
    },
    async (req) => {
      const { strSmiley, strComments, consumerEmail } = req.body;
      insRating.run(strSmiley, strComments, consumerEmail.trim(), new Date().toISOString());
      return ok('Mail sent');
    },
  );
}
