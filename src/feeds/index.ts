// The feeds' entry from outside. The shell's start-up path and menu frame import `screens.ts` and
// `menuCard.ts` directly, so that neither chunk carries the rest.
export * from './screens';
