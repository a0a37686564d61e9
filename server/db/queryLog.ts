// The query builder's log turned into query times, for the service's metrics.
import type { Logger } from 'kysely';

export type QueryTimer = (ms: number, failed: boolean) => void;

export function queryLog(onQuery: QueryTimer | undefined): Logger | undefined {
  return onQuery && ((event) => onQuery(event.queryDurationMillis, event.level === 'error'));
}
