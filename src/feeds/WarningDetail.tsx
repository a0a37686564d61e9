// A warning: laid out as a recall.
import type { ScreenProps } from '../shell/screenTypes';
import { RecallWarningDetail } from './RecallWarningDetail';

export default function WarningDetail({ entry }: ScreenProps) {
  return <RecallWarningDetail record={entry.props.record ?? {}} className="warningdetail" />;
}
