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

describe('setting up Ionic elements ahead', () => {
  test('one of each defined kind, unseen, nested where the kind needs to be; gone again once all are set up', async () => {
    const done = warmUpIonicElements(['ion-input', 'ion-refresher', 'ion-select']);
    // ion-select is not defined (its code not loaded): left alone.
    expect(connections.map((c) => c.tag).sort()).toEqual(['ion-content', 'ion-input', 'ion-refresher']);
    expect(connections.every((c) => c.hidden)).toBe(true);
    expect(connections.find((c) => c.tag === 'ion-refresher')?.parent).toBe('ion-content');
    expect(document.body.querySelector('ion-input')).not.toBeNull();
    ready.forEach((resolve) => resolve());
    await done;
    expect(document.body.querySelector('ion-input, ion-content, ion-refresher')).toBeNull();
  });

  test('a kind already set up is not set up again (only connected as the parent another kind needs)', async () => {
    connections.length = 0;
    ready = [];
    const done = warmUpIonicElements(['ion-input', 'ion-refresher', 'ion-refresher-content']);
    expect(connections.map((c) => c.tag)).toEqual(expect.arrayContaining(['ion-refresher-content']));
    expect(connections.some((c) => c.tag === 'ion-input')).toBe(false);
    ready.forEach((resolve) => resolve());
    await done;
    await warmUpIonicElements(['ion-input', 'ion-refresher-content']);
    expect(connections.filter((c) => c.tag === 'ion-refresher-content')).toHaveLength(1);
  });
});
