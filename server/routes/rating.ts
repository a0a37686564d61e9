// App rating: the agency forwards it by mail; here it is kept in the ratings table.
import { RatingAnswer, RatingBody } from '../../src/contract';
import type { Api } from '../api';
import type { Store } from '../db/store';
import { ok } from '../envelope';

export default function ratingRoutes(api: Api, store: Store): void {
  api.post(
    '/orva/sendMailWithConsumerEmail',
    { schema: { body: RatingBody, response: { 200: RatingAnswer } } },
    async (req) => {
      const { strSmiley, strComments, consumerEmail } = req.body;
      await store.addRating(strSmiley, strComments, consumerEmail, new Date().toISOString());
      return ok('Mail sent');
    },
  );
}
