/*
 * Checks that the feed screen's loader holds its module back until the frame's feed card is
 * preloaded. The imported modules are mocked, and the preload stays pending until the test calls
 * `finishCards`.
 */
import { expect, test, vi } from 'vitest';

let finishCards!: () => void;
const preloadFeedCardFirst = vi.fn(() => new Promise<void>((resolve) => (finishCards = resolve)));
vi.mock('../shell/frame/MenuFrame', () => ({ preloadFeedCardFirst }));
vi.mock('./NewsAdvicesRecallsWarnings', () => ({ default: 'the feed screen' }));
vi.mock('./FeedCard', () => ({ default: 'the feed card' }));

const { screens } = await import('./screens');

test("the feed screen's code is there only with its frame's feed card", async () => {
  let screen: unknown;
  const load = screens.newsadvicesrecallswarnings;
  if (!load) throw new Error('no loader for the feed screen');
  const loading = load().then((mod) => (screen = mod.default));
  await vi.waitFor(() => expect(preloadFeedCardFirst).toHaveBeenCalledTimes(1));
  // Lets waiting promise callbacks run first; a loader that ignored the preload would have set
  // `screen` by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen).toBeUndefined();
  finishCards();
  await loading;
  expect(screen).toBe('the feed screen');
});
