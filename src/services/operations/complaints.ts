// Complaints: the form's reference lists, filing, and the follow-up of a filed complaint.
import type { ComplaintBody, FollowupCommentBody, FollowupSearchBody } from '../../contract/bodies';
import { request } from '../request';

export const complaints = {
  regions: () => request('Complaints/Region_GetALL', { schema: 'complaintRegions' }),
  types: () => request('Complaints/Type_GetALL', { schema: 'complaintTypes' }),
  register: (body: ComplaintBody) =>
    request('Complaints/RegisterComplaintMobile', { schema: 'complaint', method: 'POST', body, write: true }),
};

export const followup = {
  status: (body: FollowupSearchBody) =>
    request('ConsumerFollowup/CheckComplainStatus', {
      schema: 'followupSearch',
      method: 'POST',
      body,
      write: true,
    }),
  comment: (body: FollowupCommentBody) =>
    request('ConsumerFollowup/SendFollowupComments', {
      schema: 'followupComment',
      method: 'POST',
      body,
      write: true,
    }),
};
