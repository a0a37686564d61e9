// A warning: laid out as a recall.
import type { ScreenProps } from '../shell/screenTypes';
import type { Warnings } from '../data/records';
import { RecallWarningDetail } from './RecallWarningDetail';

/**
 * The shared body expects a partial recall, so the warning type must stay compatible with the
 * recall type.
 */
export default function WarningDetail({ entry }: ScreenProps) {
  return (
    <RecallWarningDetail record={(entry.props.record ?? {}) as Partial<Warnings>} className="warningdetail" />
  );
}
