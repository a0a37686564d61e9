import { describe, expect, test } from 'vitest';
import { warmUpIonicElements } from './warmUp';

function invisibleHolder(el: HTMLElement): boolean {
  for (let at: HTMLElement | null = el; at; at = at.parentElement) if (at.style.visibility === 'hidden') return true;
  return false;
}

/** Stand-ins for Ionic's elements: record where they were connected; ready when the test says. */
const connections: Array<{ tag: string; parent: string; hidden: boolean }> = [];
let ready: Array<() => void> = [];
for (const tag of ['ion-content', 'ion-refresher', 'ion-refresher-content', 'ion-input']) {
  customElements.define(
    tag,
    class extends HTMLElement {
      connectedCallback() {
        connections.push({
          tag,
          parent: this.parentElement?.tagName.toLowerCase() ?? '',
          // Unseen: inside an invisible holder.
          hidden: invisibleHolder(this),
        });
      }
      componentOnReady() {
        return new Promise<void>((resolve) => ready.push(resolve));
      }
    },
  );
}

/** Lets promises settle, marks every connected element ready, and lets them settle again. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await null;
  ready.forEach((resolve) => resolve());
  ready = [];
  for (let i = 0; i < 5; i++) await null;
}

/** An idle scheduler the test drives. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    /** Lets one idle period pass once the elements connected so far are ready. */
    async pass(): Promise<void> {
      await settle();
      waiting.shift()?.();
      await settle();
    },
    pending: () => waiting.length,
  };
}

const connected = () => connections.map((c) => c.tag);
const inPage = () => [...document.body.querySelectorAll('ion-input, ion-content, ion-refresher')].map((e) => e.localName);

describe('setting up Ionic elements ahead', () => {
  test('one kind per idle period, unseen, nested where the kind needs to be; each gone again once set up', async () => {
    const clock = manualIdle();
    const done = warmUpIonicElements(['ion-input', 'ion-refresher', 'ion-select'], clock.idle);
    // The first kind at once; ion-select is not defined (its code not loaded): left alone.
    expect(connected()).toEqual(['ion-input']);
    expect(inPage()).toEqual(['ion-input']);
    // Its styles are matched in the next idle period, and it leaves.
    await clock.pass();
    expect(inPage()).toEqual([]);
    // The next kind only in an idle period of its own.
    expect(connected()).toEqual(['ion-input']);
    await clock.pass();
    expect(connected().sort()).toEqual(['ion-content', 'ion-input', 'ion-refresher']);
    expect(connections.find((c) => c.tag === 'ion-refresher')?.parent).toBe('ion-content');
    expect(connections.every((c) => c.hidden)).toBe(true);
    while (clock.pending() > 0) await clock.pass();
    await done;
    expect(inPage()).toEqual([]);
  });

  test('a kind already set up is not set up again (only connected as the parent another kind needs)', async () => {
    connections.length = 0;
    const clock = manualIdle();
    const done = warmUpIonicElements(['ion-input', 'ion-refresher', 'ion-refresher-content'], clock.idle);
    while (clock.pending() > 0 || ready.length > 0) await clock.pass();
    await done;
    expect(connected()).toEqual(expect.arrayContaining(['ion-refresher-content']));
    expect(connected()).not.toContain('ion-input');
    await warmUpIonicElements(['ion-input', 'ion-refresher-content'], clock.idle);
    expect(connections.filter((c) => c.tag === 'ion-refresher-content')).toHaveLength(1);
  });
});
