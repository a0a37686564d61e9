// The follow-up screen's two service calls. Both remove the mask before handing the reply on.
import { serviceUrl, webCallCompact } from '../../services/WebServiceManager';
import { LoadMask } from '../../shell/loadMask';
import {
  commentAccepted,
  commentBody,
  searchBody,
  statusOf,
  FollowUpState,
  type ComplaintStatus,
} from './followupRules';

export const STATUS_PATH = 'ConsumerFollowup/CheckComplainStatus';
export const COMMENTS_PATH = 'ConsumerFollowup/SendFollowupComments';

/** Looks the complaint up; the number is kept for the comment whatever the outcome. */
export function searchComplaint(
  complaintNumber: string,
  civilIdOrMobile: string,
  onStatus: (status: ComplaintStatus | null) => void,
): Promise<void> {
  FollowUpState.complaintId = complaintNumber;
  LoadMask.show('');
  return webCallCompact(
    serviceUrl(STATUS_PATH),
    '',
    'POST',
    searchBody(complaintNumber, civilIdOrMobile),
    (reply) => {
      LoadMask.hide();
      onStatus(statusOf(reply));
    },
  );
}

/** Sends a comment on the complaint of the latest search. */
export function sendComment(comments: string, onAnswer: (accepted: boolean) => void): Promise<void> {
  LoadMask.show('');
  return webCallCompact(
    serviceUrl(COMMENTS_PATH),
    '',
    'POST',
    commentBody(comments, FollowUpState.complaintId),
    (reply) => {
      LoadMask.hide();
      onAnswer(commentAccepted(reply));
    },
  );
}
