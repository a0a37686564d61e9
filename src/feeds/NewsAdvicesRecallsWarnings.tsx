// The feed screen: the frame's card deck opened on the feed that the dashboard tile chose (tabType).
import { useState } from 'react';
import { feedState } from './feedState';
import { MenuFrame } from '../shell/frame/MenuFrame';

/** The feed card to open: 1 news, 2 recalls, 3 warnings, 4 awareness; news when tabType names none. */
export function feedCardOf(tabType: unknown): number {
  const n = Number(tabType);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 1;
}

export default function NewsAdvicesRecallsWarnings() {
  // Read once: each tile pushes its own feed screen.
  const [card] = useState(() => feedCardOf(feedState.tabType));
  return (
    <MenuFrame id="newsadvicesrecallswarnings" initialCard={card}>
      <div className="feed-placeholder">Orva</div>
    </MenuFrame>
  );
}
