// A product recall.
import type { ScreenProps } from '../shell/screenTypes';
import { RecallWarningDetail } from './RecallWarningDetail';

export default function RecallDetail({ entry }: ScreenProps) {
  // Without a record the body gets an empty one, so its field reads yield undefined rather than
  // throw.
  return <RecallWarningDetail record={entry.props.record ?? {}} className="recalldetail" />;
}
