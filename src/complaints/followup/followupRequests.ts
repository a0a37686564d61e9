// The follow-up screen's two service calls. Both remove the mask before handing the reply on.
import { followup } from '../../services/operations/complaints';
import { LoadMask } from '../../lib/loadMask';
import {
  commentAccepted,
  commentBody,
  searchBody,
  statusOf,
  FollowUpState,
  type ComplaintStatus,
} from './followupRules';

/** Looks the complaint up; the number is kept for the comment whatever the outcome. */
export function searchComplaint(
  complaintNumber: string,
  civilIdOrMobile: string,
  onStatus: (status: ComplaintStatus | null) => void,
): Promise<void> {
  FollowUpState.complaintId = complaintNumber;
  LoadMask.show('');
  return followup.status(searchBody(complaintNumber, civilIdOrMobile)).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    onStatus(statusOf(answer));
  });
}

/** Sends a comment on the complaint of the latest search. */
export function sendComment(comments: string, onAnswer: (accepted: boolean) => void): Promise<void> {
  LoadMask.show('');
  return followup.comment(commentBody(comments, FollowUpState.complaintId)).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    onAnswer(commentAccepted(answer));
  });
}
