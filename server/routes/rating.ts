// App rating: the agency forwards it by mail; here it is kept in the ratings table.
import { RatingAnswer, RatingBody } from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok } from '../envelope';

export default function ratingRoutes(api: Api, db: Db): void {
  const insRating = db.prepare(
    'INSERT INTO ratings (smiley, comments, email, created_at) VALUES (?, ?, ?, ?)',
  );

  api.post(
    '/orva/sendMailWithConsumerEmail',
    { schema: { body: RatingBody, response: { 200: RatingAnswer } } },
    async (req) => {
      const { strSmiley, strComments, consumerEmail } = req.body;
      insRating.run(strSmiley, strComments, consumerEmail, new Date().toISOString());
      return ok('Mail sent');
    },
  );
}
