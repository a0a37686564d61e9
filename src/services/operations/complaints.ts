// Complaints: the form's reference lists, filing, and the follow-up of a filed complaint.
import type { ComplaintBody, FollowupCommentBody, FollowupSearchBody } from '../../contract/bodies';
import type { CallOptions } from '../WebServiceManager';
import { request } from '../request';

type ListStyle = 'compact' | 'compactSilent';

export const complaints = {
  /** `compactSilent` when the form says itself that a list could not be loaded. */
  regions: (style?: ListStyle) => request('Complaints/Region_GetALL', { schema: 'complaintRegions', style }),
  types: (style?: ListStyle) => request('Complaints/Type_GetALL', { schema: 'complaintTypes', style }),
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
  /** The same request for a check the user did not ask for: no alert, and the mask left alone. */
  quietStatus: (body: FollowupSearchBody, call?: Pick<CallOptions, 'onFailure'>) =>
    request('ConsumerFollowup/CheckComplainStatus', {
      schema: 'followupSearch',
      method: 'POST',
      body,
      style: 'compactSilent',
      ...call,
    }),
  comment: (body: FollowupCommentBody) =>
    request('ConsumerFollowup/SendFollowupComments', {
      schema: 'followupComment',
      method: 'POST',
      body,
      write: true,
    }),
};
