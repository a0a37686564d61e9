// Every answer of the service by operation name: the reads (`ANSWERS`) and the answers of the write
// and follow-up operations. The app checks what it receives against these declarations; it gets
// them as plain JSON through the build (virtual module "virtual:orva-answer-schemas"), so that no
// schema library enters the app's bundle.
import type { Static } from 'typebox';
import { ANSWERS } from './answers';
import {
  ComplaintAnswer,
  DeviceAnswer,
  FollowupCommentAnswer,
  FollowupSearchAnswer,
  QuickLinkPageAnswer,
  RatingAnswer,
} from './bodies';

export const ANSWER_SCHEMAS = {
  ...ANSWERS,
  complaint: ComplaintAnswer,
  followupSearch: FollowupSearchAnswer,
  followupComment: FollowupCommentAnswer,
  rating: RatingAnswer,
  device: DeviceAnswer,
  quickLinkPage: QuickLinkPageAnswer,
} as const;

export type AnswerName = keyof typeof ANSWER_SCHEMAS;
/** The declared answer of an operation. */
export type AnswerOf<K extends AnswerName> = Static<(typeof ANSWER_SCHEMAS)[K]>;
/** One record of an operation whose answer is a list. */
export type RecordOf<K extends AnswerName> =
  AnswerOf<K> extends { result: ReadonlyArray<infer R> } ? R : never;
