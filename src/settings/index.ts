// The settings' entry from outside: its screen and the hot lines that contact dials too.
export * from './screens';
export { hotLineNumber, type HotLine } from './hotLines';
