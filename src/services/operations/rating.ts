// Rating the app: the agency forwards the rating by mail.
import type { RatingBody } from '../../contract/bodies';
import { request } from '../request';

export const rating = {
  /**
   * The reply's content is not read: any JSON answer counts as received, while an answer that is
   * not JSON (a public network's sign-in page) is a failure like a lost connection. The path is
   * kept as the service names it, leading slash and bare "?" included.
   */
  send: (body: RatingBody) =>
    request('/orva/sendMailWithConsumerEmail?', {
      schema: 'rating',
      style: 'compactJson',
      method: 'POST',
      body,
      write: true,
    }),
};
