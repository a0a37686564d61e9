// The feeds' entry from outside. The shell's start-up path and menu frame import `screens.ts` and
// `menuCard.ts` directly, so that neither chunk carries the rest; the screens enter other features,
// and an index that loaded them would make imports run in circles.
export { RecallBanner, RecallRowMark, type RecallBannerProps } from './RecallBanner';
export type { RecallSubject } from './recallMatch';
export type { RecallCheck } from './recallCheck';
