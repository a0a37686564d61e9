// A product recall.
import type { ScreenProps } from '../shell/screenTypes';
import type { Recalls } from '../data/records';
import { RecallWarningDetail } from './RecallWarningDetail';

/**
 * An entry without a record passes an empty object, so the shared body can read fields without
 * throwing.
 */
export default function RecallDetail({ entry }: ScreenProps) {
  return (
    <RecallWarningDetail record={(entry.props.record ?? {}) as Partial<Recalls>} className="recalldetail" />
  );
}
