// Complaint follow-up: find a filed complaint by its number and the civil or mobile number given
// with it (card 0), then read its state and send a comment on it (card 1).
import { useState } from 'react';
import type { ScreenProps } from '../../shell/screenTypes';
import { BackFrame } from '../../shell/frame/BackFrame';
import { useSending } from '../../shell/useSending';
import { useScreenIds } from '../../shell/ScreenContext';
import { Global } from '../../lib/Global';
import { useLanguage } from '../../i18n/useLanguage';
import type { Message } from '../../i18n/messages';
import { COMPLAINT_TEXTS } from '../messages';
import {
  commentRefusedAlert,
  commentSentAlert,
  notFoundAlert,
  FollowUpState,
  type ComplaintStatus,
} from './followupRules';
import { searchComplaint, sendComment } from './followupRequests';
import { TEXT_LIMITS } from '../../contract/limits';
import { firstTooLong, tooLongAlert, type LimitedText } from '../../services/textLimits';
import { LimitedTextField } from '../../shell/LimitedTextField';
import type { MyComplaint } from '../../data/records';
import { MyComplaintsList } from '../mine/MyComplaintsList';
import { noteSeenByUser } from '../mine/myComplaints';
import { arabicClass } from '../../i18n/arabicClass';
import './followup.css';

const SEARCH_LIMITS = TEXT_LIMITS.followupSearch;
const COMMENT_LIMIT = TEXT_LIMITS.followupComment.comments;
/** The search's two fields, in their order on the screen. */
const SEARCH_FIELDS = [
  { name: 'ComplaintNumber', text: COMPLAINT_TEXTS.complaintNo },
  { name: 'CivilIdGSM', text: COMPLAINT_TEXTS.civilIdOrMobile },
] as const;

const NO_STATUS: ComplaintStatus = {
  complaintsummary: 'Summary',
  lastactiontaken: 'Last Action Taken',
  statusdate: 'Date',
};

export default function ComplaintFollowUp(_props: ScreenProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const [card, setCard] = useState<0 | 1>(0);
  const [complaintNumber, setComplaintNumber] = useState('');
  const [civilIdGsm, setCivilIdGsm] = useState('');
  const [comments, setComments] = useState('');
  const [status, setStatus] = useState<ComplaintStatus>(NO_STATUS);
  const [sending, sendRequest] = useSending();

  const arClass = arabicClass(arabic);
  // Each card ends in its button, held back while a request is on its way.
  const cardButton = (id: string, text: Message, onClick: () => void) => (
    <button
      id={sid(id)}
      type="button"
      disabled={sending}
      className={`orva-form-button followup-button ${arClass}`}
      onClick={onClick}
    >
      {t(text)}
    </button>
  );
  const fieldClass = arabicClass(arabic, 'formfield');

  /** True when a text is too long for the service, after telling the user so. */
  const tooLong = (texts: LimitedText[]): boolean => {
    const found = firstTooLong(texts);
    if (!found) return false;
    const alert = tooLongAlert(found, Global.languageCode);
    Global.Alert(alert.title, alert.message);
    return true;
  };

  const search = (number = complaintNumber, who = civilIdGsm) => {
    if (
      tooLong([
        { member: 'ComplaintNumber', text: number, limit: SEARCH_LIMITS.ComplaintNumber },
        { member: 'CivilIdGSM', text: who, limit: SEARCH_LIMITS.CivilIdGSM },
      ])
    ) {
      return;
    }
    sendRequest(() =>
      searchComplaint(number, who, (found) => {
        if (found) {
          setStatus(found);
          setCard(1);
          return;
        }
        const alert = notFoundAlert(Global.languageCode, FollowUpState.complaintId);
        Global.Alert(alert.title, alert.message);
      }),
    );
  };

  /** A kept complaint tapped: its number and phone fill the search, which runs as typed. */
  const followKept = (record: MyComplaint) => {
    setComplaintNumber(record.number);
    setCivilIdGsm(record.phone);
    noteSeenByUser(record);
    if (record.number !== '') search(record.number, record.phone);
  };

  const send = () => {
    if (tooLong([{ member: 'comments', text: comments, limit: COMMENT_LIMIT }])) return;
    sendRequest(() =>
      sendComment(comments, (accepted) => {
        if (!accepted) {
          const alert = commentRefusedAlert(Global.languageCode);
          Global.Alert(alert.title, alert.message);
          return;
        }
        const alert = commentSentAlert(Global.languageCode, FollowUpState.complaintId);
        Global.Alert1(alert.title, alert.message, () => setCard(0));
      }),
    );
  };

  return (
    <BackFrame className="complaint-followup">
      <div id={sid('complaintFollowUp')} className="followup-screen">
        <h2 className={`followup-heading ${arClass}`}>{t(COMPLAINT_TEXTS.followUpHeading)}</h2>
        <div id={sid('followupContainer')} className="followup-cards" data-active-card={card}>
          <div className="followup-track" style={{ transform: `translateX(${card * (arabic ? 50 : -50)}%)` }}>
            <section
              id={sid('followupPanel')}
              className="orva-form followup-card"
              aria-hidden={card !== 0}
              inert={card !== 0}
            >
              <MyComplaintsList onPick={followKept} />
              {SEARCH_FIELDS.map(({ name, text }) => {
                const [value, onText] =
                  name === 'ComplaintNumber'
                    ? [complaintNumber, setComplaintNumber]
                    : [civilIdGsm, setCivilIdGsm];
                return (
                  <LimitedTextField
                    key={name}
                    fieldId={name}
                    name={name}
                    control="ion-input"
                    inputMode="numeric"
                    className={fieldClass}
                    label={t(text)}
                    value={value}
                    limit={SEARCH_LIMITS[name]}
                    onText={onText}
                  />
                );
              })}
              {cardButton('followupsearch', COMPLAINT_TEXTS.search, () => search())}
            </section>
            <section
              id={sid('feedbackPanel')}
              className="orva-form followup-card"
              aria-hidden={card !== 1}
              inert={card !== 1}
            >
              <dl className={`followup-status ${arClass}`}>
                <dt>{t(COMPLAINT_TEXTS.summary)}</dt>
                <dd id={sid('complaintsummary')}>{status.complaintsummary}</dd>
                <dt>{t(COMPLAINT_TEXTS.lastActionTaken)}</dt>
                <dd id={sid('lastactiontaken')}>{status.lastactiontaken}</dd>
                <dt>{t(COMPLAINT_TEXTS.date)}</dt>
                <dd id={sid('statusdate')}>{status.statusdate}</dd>
              </dl>
              <LimitedTextField
                fieldId="comments"
                name="comments"
                control="ion-textarea"
                className={`${fieldClass} followup-comments`}
                label="Feedback"
                value={comments}
                limit={COMMENT_LIMIT}
                onText={setComments}
              />
              {cardButton('followupsend', COMPLAINT_TEXTS.send, send)}
            </section>
          </div>
        </div>
      </div>
    </BackFrame>
  );
}
