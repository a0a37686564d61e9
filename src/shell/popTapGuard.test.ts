/*
 * Sends synthetic taps at a page that holds `#main` with a tile and a button outside it, and
 * checks which clicks reach their element. A held tap is stopped in the capture phase on the
 * document, so the listeners that fill `tapped` do not see it. Time is the variable `now`, which
 * stands in for performance.now, so the gap between two taps is exact. The guard listens on the
 * document, which outlives the body markup, so it is installed before each test and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { beforeKeyPop, installPopTapGuard } from './popTapGuard';
import { Main, resetStackForTests, type Transition } from './navigation';

let now = 0;
let stop: () => void;
let tapped: string[];

beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  document.body.innerHTML =
    '<div id="main"><button id="tile">tile</button></div><button id="alertok">OK</button>';
  tapped = [];
  for (const id of ['tile', 'alertok'])
    document.getElementById(id)!.addEventListener('click', () => tapped.push(id));
  // Reset before the guard subscribes, so that nothing the reset reports can count as a pop.
  resetStackForTests();
  stop = installPopTapGuard();
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/** A tap as a finger makes it: pointer and mouse events, then the click. */
function tap(id: string, x = 100, y = 200): void {
  const el = document.getElementById(id)!;
  const at = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  // The guard decides at pointerdown and the later events follow that decision, so the order
  // matters. Plain mouse events will do: it reads only type, target and coordinates.
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup'])
    el.dispatchEvent(new MouseEvent(type, at));
  el.dispatchEvent(new MouseEvent('click', at));
}

function pop(transition: Transition): void {
  // The push gives the pop a screen to remove. The guard sees both changes, and the pop has to be
  // the last of them.
  Main.push('settings');
  Main.setTransition(transition);
  Main.pop();
}

describe('a double tap whose first tap closed the screen', () => {
  // The limits are under 300 ms and up to 40 px: 25 px off still counts as the same spot and 120
  // px does not, while a gap of exactly 300 ms is already too long.
  test.each<[string, { after: number; dx?: number; popped?: boolean; second?: string }, boolean]>([
    ['the second tap on the same spot is held back', { after: 120 }, false],
    ['a few pixels off, still the same double tap', { after: 120, dx: 25 }, false],
    ['elsewhere on the screen it is a tap of its own', { after: 120, dx: 120 }, true],
    ['after the double-tap time it is a tap of its own', { after: 300 }, true],
    ['without a pop in between it reaches the screen', { after: 120, popped: false }, true],
    ['outside the stack (a box over it) it is never held', { after: 120, second: 'alertok' }, true],
  ])('%s', (_, { after, dx = 0, popped = true, second = 'tile' }, reaches) => {
    tap('tile');
    if (popped) pop('none');
    now += after;
    tap(second, 100 + dx, 200);
    expect(tapped).toEqual(reaches ? ['tile', second] : ['tile']);
  });

  test('only the tap that follows is held: the next one reaches the screen', () => {
    tap('tile');
    pop('none');
    // The held tap's own pointerdown clears the mark the pop left, so the third tap passes
    // although it is just as near in time and place.
    now += 100;
    tap('tile');
    now += 100;
    tap('tile');
    expect(tapped).toEqual(['tile', 'tile']);
  });

  test('after a pop by the back key the next tap is a tap of its own, even on the same spot', () => {
    tap('tile');
    beforeKeyPop();
    pop('none');
    now += 50;
    tap('tile');
    expect(tapped).toEqual(['tile', 'tile']);
  });
});

describe('a pop that slides', () => {
  /** The uncovered screen's slide, running or not, as the browser would report it. */
  function slide(running: boolean) {
    // Matches the selector the guard looks for, `#main > .stack-item.top.slide-in`. The tile is
    // moved, not copied, so it keeps its click listener.
    const screen = document.createElement('div');
    screen.className = 'stack-item top slide-in';
    screen.append(document.getElementById('tile')!);
    document.getElementById('main')!.append(screen);
    const state = running ? 'running' : 'finished';
    screen.getAnimations = () => [{ playState: state } as Animation];
  }

  test.each<[string, boolean, 'pop' | 'push', boolean]>([
    ['a tap while the uncovered screen slides in is held back', true, 'pop', false],
    ['once the slide has ended it reaches the screen', false, 'pop', true],
    ['a screen sliding in after a push takes its taps', true, 'push', true],
  ])('%s', (_, running, how, reaches) => {
    slide(running);
    if (how === 'push') {
      Main.setTransition('slide');
      Main.push('newsdetail');
    } else pop('slide');
    // No tap came before this one, so the double-tap rule cannot apply and the slide alone
    // decides.
    tap('tile', 10, 10);
    expect(tapped).toEqual(reaches ? ['tile'] : []);
  });
});
