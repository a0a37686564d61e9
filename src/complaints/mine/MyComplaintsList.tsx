// "My complaints" on the follow-up screen: the complaints filed from this phone, newest first, with
// the last status seen. Opening the screen asks, quietly, how each stands; a tap on a row follows it
// up as a search would, and a row can be removed after a confirmation.
import { useEffect, useMemo, useState } from 'react';
import { trashOutline } from 'ionicons/icons';
import type { MyComplaint } from '../../data/records';
import { useStore } from '../../data/useStore';
import { Icon } from '../../lib/Icon';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { browserIdle } from '../../lib/browserIdle';
import { displayDate, formatLocalDate } from '../../lib/dates';
import { textIn } from '../../i18n/messages';
import { useLanguage } from '../../i18n/useLanguage';
import { confirm } from '../../shell/overlays';
import { useScreenIds } from '../../shell/ScreenContext';
import { NotifyPermissionButton } from '../../shell/NotifyPermissionButton';
import { COMPLAINT_TEXTS } from '../messages';
import { forgetComplaint, keptComplaints, myComplaintsStore } from './myComplaints';
import { checkKeptComplaints } from './statusChecks';
import { arabicClass } from '../../i18n/arabicClass';
import './myComplaints.css';

const PAGE_ROWS = 20;

function filedDate(iso: string | null): string {
  if (!iso) return '';
  const moment = new Date(iso);
  return Number.isNaN(moment.getTime()) ? '' : formatLocalDate(moment);
}

function confirmRemoval(record: MyComplaint): void {
  void confirm({ message: textIn(COMPLAINT_TEXTS.removeQuestion), onYes: () => forgetComplaint(record) });
}

/** Inside the shell, until the user has answered: the one place that asks to notify of complaints. */
function NotifyButton() {
  const { arabic, t } = useLanguage('created');
  return (
    <NotifyPermissionButton
      id="mycomplaintsnotify"
      className={arabicClass(arabic, 'mycomplaints-notify')}
      text={t(COMPLAINT_TEXTS.notifyMe)}
    />
  );
}

export function MyComplaintsList({ onPick }: { onPick: (record: MyComplaint) => void }) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const stored = useStore(myComplaintsStore());
  const all = useMemo(() => (stored.length ? keptComplaints() : []), [stored]);
  // A page of rows at a time: a list of hundreds would hold the screen back.
  const [shown, setShown] = useState(PAGE_ROWS);
  const rows = all.slice(0, shown);

  useEffect(() => {
    let left = false;
    // Asked once the screen shows and the browser is idle; the answers update the rows.
    afterNextFrame(() =>
      browserIdle(() => {
        if (!left) void checkKeptComplaints();
      }),
    );
    return () => {
      left = true;
    };
  }, []);

  if (rows.length === 0) return null;
  const arClass = arabicClass(arabic);
  return (
    <section
      id={sid('mycomplaints')}
      className={`mycomplaints ${arClass}`}
      aria-labelledby="mycomplaintsheading"
    >
      <h3 id="mycomplaintsheading" className="mycomplaints-heading">
        {t(COMPLAINT_TEXTS.myComplaints)}
      </h3>
      <ul className="mycomplaints-list">
        {rows.map((r) => {
          const statusDate = displayDate(r.statusdate);
          return (
            <li key={r.id} className={`mycomplaints-row ${r.updated ? 'is-updated' : ''}`}>
              <button type="button" className="mycomplaints-open" onClick={() => onPick(r)}>
                <span className="mycomplaints-line">
                  <bdi className="mycomplaints-number">{r.number || t(COMPLAINT_TEXTS.noNumber)}</bdi>
                  {r.supplier ? <bdi className="mycomplaints-supplier">{r.supplier}</bdi> : null}
                  {r.updated ? (
                    <span className="mycomplaints-updated">{t(COMPLAINT_TEXTS.updated)}</span>
                  ) : null}
                </span>
                <span className="mycomplaints-date">{t(COMPLAINT_TEXTS.filedOn)(filedDate(r.date))}</span>
                <span className="mycomplaints-status">
                  {r.statusSeen ? (
                    <>
                      <bdi>{r.lastactiontaken}</bdi>
                      {statusDate ? (
                        <span className="mycomplaints-statusdate" dir="ltr">
                          {statusDate}
                        </span>
                      ) : null}
                    </>
                  ) : (
                    t(COMPLAINT_TEXTS.noStatusYet)
                  )}
                </span>
              </button>
              <button
                type="button"
                className="mycomplaints-remove"
                aria-label={t(COMPLAINT_TEXTS.removeComplaint)(r.number)}
                onClick={() => confirmRemoval(r)}
              >
                <Icon src={trashOutline} />
              </button>
            </li>
          );
        })}
      </ul>
      {all.length > shown ? (
        <button type="button" className="mycomplaints-more" onClick={() => setShown((n) => n + PAGE_ROWS)}>
          {t(COMPLAINT_TEXTS.showMore)(all.length - shown)}
        </button>
      ) : null}
      <NotifyButton />
    </section>
  );
}
