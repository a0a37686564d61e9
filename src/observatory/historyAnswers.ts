// The local price lists a price history is drawn from: the same query as the results card's, one
// month at a time. Answers are kept for the run (a second history of the same query asks nothing);
// at most four requests are out at once, without the load mask or an alert: a month that failed
// says so in the history, which may ask for it again.
import { taskSlots } from '../lib/eachAtMost';
import { observatory } from '../services/operations/observatory';
import { queryString } from '../services/request';
import { localPricesQuery, type LocalChoices } from './localQuery';

export type Row = Readonly<Record<string, unknown>>;

export const HISTORY_REQUESTS_AT_ONCE = 4;

/** The rows of a month (none when the service found none), or null when its request failed. */
export type MonthRows = readonly Row[] | null;

const kept = new Map<string, readonly Row[]>();
const underWay = new Map<string, Promise<MonthRows>>();
const slot = taskSlots(HISTORY_REQUESTS_AT_ONCE);

const keyOf = (choices: LocalChoices, month: string) => queryString(localPricesQuery({ ...choices, month }));

/** The results card's own answer: its month needs no request of the history's. */
export function keepMonthAnswer(choices: LocalChoices, rows: readonly Row[]): void {
  if (choices.month) kept.set(keyOf(choices, choices.month), rows);
}

/** The month's rows if they are already here. */
export function keptMonthRows(choices: LocalChoices, month: string): readonly Row[] | undefined {
  return kept.get(keyOf(choices, month));
}

/** The rows of `month` with the other choices of `choices`: kept, under way, or asked for now. */
export function monthRows(choices: LocalChoices, month: string): Promise<MonthRows> {
  const key = keyOf(choices, month);
  const done = kept.get(key);
  if (done) return Promise.resolve(done);
  const pending = underWay.get(key);
  if (pending) return pending;
  const asked = slot(() => observatory.localPrices(localPricesQuery({ ...choices, month }), 'compactSilent'))
    // Whatever went wrong, the month is one that failed and may be asked for again.
    .catch(() => null)
    .then((answer): MonthRows => {
      underWay.delete(key);
      if (!answer) return null;
      // A month the service has nothing for (success false) is a month without a price.
      const rows = answer.success ? answer.records : [];
      kept.set(key, rows);
      return rows;
    });
  underWay.set(key, asked);
  return asked;
}

/** Forgets every kept answer (tests). */
export function forgetHistoryAnswers(): void {
  kept.clear();
  underWay.clear();
}
