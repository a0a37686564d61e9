// Frame of a top-level screen: menu header, quick tabs and the card deck (card 0 is the screen's own
// content; cards 1–4 the feeds; card 5 the shared cart).
import { nth } from '../../lib/nth';
import { Suspense, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScreenContext, useIsTopScreen, useScreenIds } from '../ScreenContext';
import { MenuHeader } from './MenuHeader';
import { QuickTabs, QUICK_TABS } from './QuickTabs';
import { OptimizedTab } from './OptimizedTab';
import { registerFrame } from './frameRegistry';
import { feedTabState } from './feedTabState';
import { menu } from '../menuState';
import { ErrorBoundary, ErrorNotice } from '../ErrorBoundary';
import { lazyPart } from '../lazyPart';
import { loadFeedCard } from '../../feeds/menuCard';
import { loadSharedCartCard } from '../../carts/menuCard';

const feedCard = lazyPart(loadFeedCard);
const sharedCartCard = lazyPart(loadSharedCartCard);
const FeedCard = feedCard.Part;
const SharedCartCard = sharedCartCard.Part;

/** Loads the code of the frame's feed and shared-cart cards ahead of their first showing. */
export function preloadFrameCards(): Promise<unknown> {
  return Promise.all([feedCard.preload(), sharedCartCard.preload()]);
}

/**
 * Loads the frame's cards, and resolves once the feed card can render (the shared-cart card, with
 * another feature's style sheet, may come later).
 */
export function preloadFeedCardFirst(): Promise<void> {
  void preloadFrameCards().catch(() => undefined);
  return feedCard.preload();
}

export interface MenuFrameProps {
  /** Card 0: the screen's own content. */
  children: ReactNode;
  /** Card shown when the screen opens (the feed screen opens on its feed). */
  initialCard?: number;
  /** Quick tab marked when the screen opens (feed tiles), if any. */
  initialTab?: number;
  className?: string;
  /** Component id of the screen (set only while it is the screen shown). */
  id?: string;
}

const FEEDS = ['news', 'recalls', 'warnings', 'advices'] as const;

export function MenuFrame({ children, initialCard, initialTab, className, id }: MenuFrameProps) {
  const ctx = useContext(ScreenContext);
  const sid = useScreenIds();
  const isTop = useIsTopScreen();
  const openerTab = ctx?.entry.props.initialTab as number | undefined;
  const [card, setCard] = useState(() => initialCard ?? 0);
  // The slide between cards plays only once the deck has changed card: a screen opens at once.
  const [cardChanged, setCardChanged] = useState(false);
  const showCard = useCallback((next: number) => {
    setCard(next);
    setCardChanged(true);
  }, []);
  const [tab, setTab] = useState<number | null>(() => initialTab ?? openerTab ?? null);
  // Badges are painted each time the tab bar comes into view.
  const [, repaint] = useState(0);
  useEffect(() => {
    if (isTop) repaint((n) => n + 1);
  }, [isTop]);

  useEffect(() => {
    if (!ctx) return;
    return registerFrame(ctx.entry.key, { showCard, clearTabs: () => setTab(null) });
  }, [ctx, showCard]);

  const tapTab = (i: number) => {
    const t = nth(QUICK_TABS, i);
    showCard(t.card);
    if (t.visit && t.badge) {
      feedTabState[t.visit] = 1;
      feedTabState[t.badge] = '';
    }
    setTab(i);
    menu.clearMarks();
  };

  return (
    <div id={id ? sid(id) : undefined} className={`screen menu-screen ${className ?? ''}`}>
      <MenuHeader />
      <QuickTabs selected={tab} onTap={tapTab} />
      <div
        id={sid('myContainer')}
        className={`card-deck ${cardChanged ? 'card-changed' : ''}`}
        data-active-card={card}
      >
        <OptimizedTab active={card === 0}>
          <div className="card-content own-content">
            <ErrorBoundary part="screen content" fallback={<ErrorNotice />}>
              {children}
            </ErrorBoundary>
          </div>
        </OptimizedTab>
        {FEEDS.map((feed, i) => (
          <OptimizedTab key={feed} active={card === i + 1} title={feed}>
            <ErrorBoundary part={`${feed} card`} fallback={<ErrorNotice />}>
              <Suspense fallback={null}>
                <FeedCard feed={feed} />
              </Suspense>
            </ErrorBoundary>
          </OptimizedTab>
        ))}
        <OptimizedTab active={card === 5} title="sharedcart">
          <ErrorBoundary part="shared cart card" fallback={<ErrorNotice />}>
            <Suspense fallback={null}>
              <SharedCartCard />
            </Suspense>
          </ErrorBoundary>
        </OptimizedTab>
      </div>
    </div>
  );
}
