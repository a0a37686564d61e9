// The settings' entry from outside: the hot lines that contact dials too.
// Its screens reach the app through the shell's registry (screens.ts), never through this file: the
// screens enter other features, and an index that loaded them would make imports run in circles.
export { hotLineNumber, type HotLine } from './hotLines';
