import { act } from 'react';
import { describe, expect, test } from 'vitest';
import { takeOver, useAfterTakeOver } from './takeover';
import { reactHostPerTest } from '../testing/reactHost';

const view = reactHostPerTest();

/** An idle scheduler the test drives. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  return { idle: (run: () => void) => void waiting.push(run), pass: () => waiting.shift()?.(), waiting };
}

function Part({ now = false, idle }: { now?: boolean; idle: (run: () => void) => void }) {
  return <span>{useAfterTakeOver(now, idle) ? 'after' : 'taken over'}</span>;
}

describe('the render after the take-over', () => {
  test('comes once the browser is idle, not in the frame that takes the page over', () => {
    const clock = manualIdle();
    takeOver(() => view.render(<Part idle={clock.idle} />));
    expect(view.element.textContent).toBe('taken over');
    expect(clock.waiting).toHaveLength(1);
    act(() => clock.pass());
    expect(view.element.textContent).toBe('after');
  });

  test('comes at once when the part is asked for before that (the menu opened)', () => {
    const clock = manualIdle();
    takeOver(() => view.render(<Part idle={clock.idle} />));
    view.render(<Part now idle={clock.idle} />);
    expect(view.element.textContent).toBe('after');
  });

  test('a part rendered later, not while taking over, is there from its first render', () => {
    const clock = manualIdle();
    view.render(<Part idle={clock.idle} />);
    expect(view.element.textContent).toBe('after');
    expect(clock.waiting).toHaveLength(0);
  });
});
