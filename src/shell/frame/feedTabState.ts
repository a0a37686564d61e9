// The badges of the feed quick tabs and whether each feed has been visited since its badge came: a
// tab shows its badge only while its visit flag is 0, and a tap on it sets the flag and empties the
// badge. The quick tabs own them; the native host reads and sets them on Global.
import { exposeOnGlobal } from '../../lib/Global';

export const feedTabState = {
  newsbadge: '',
  recallbadge: '',
  warningbadge: '',
  advicebadge: '',
  newsVisit: 1 as 0 | 1,
  recallVisit: 1 as 0 | 1,
  warningVisit: 1 as 0 | 1,
  adviceVisit: 1 as 0 | 1,
};

export type VisitFlag = 'newsVisit' | 'recallVisit' | 'warningVisit' | 'adviceVisit';
export type BadgeField = 'newsbadge' | 'recallbadge' | 'warningbadge' | 'advicebadge';

exposeOnGlobal(feedTabState, [
  'newsbadge',
  'recallbadge',
  'warningbadge',
  'advicebadge',
  'newsVisit',
  'recallVisit',
  'warningVisit',
  'adviceVisit',
]);
