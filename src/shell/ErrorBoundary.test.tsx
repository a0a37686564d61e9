import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Global } from './Global';
import { Main, resetStackForTests } from './navigation';
import { menu } from './menuState';
import { StackView } from './StackView';

// A screen that throws while rendering: only that screen shows the notice; the stack, the way back
// and the side menu keep working.
vi.mock('./ionic', () => ({ ensureIonic: () => Promise.resolve() }));
vi.mock('./Dashboard', () => ({ Dashboard: () => <div className="dashboard-stub">home</div> }));
vi.mock('./screenRegistry', () => ({
  screenLoader: (xtype: string) =>
    xtype === 'broken'
      ? () =>
          Promise.resolve({
            default: () => {
              throw new TypeError('Cannot convert object to primitive value');
            },
          })
      : undefined,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  resetStackForTests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
  Global.languageCode = 'EN';
});

test.each([
  ['EN', 'This part of the app could not be shown.', 'Back'],
  ['AR', 'تعذر عرض هذا الجزء من التطبيق.', 'رجوع'],
] as const)('a screen that throws while rendering (%s)', async (lang, notice, back) => {
  Global.languageCode = lang;
  act(() => root.render(<StackView />));
  await act(async () => {
    Main.push('broken');
  });
  await vi.waitFor(() =>
    expect(host.querySelector('.stack-item.top [role="alert"]')?.textContent).toBe(notice),
  );
  expect(host.querySelector('.dashboard-stub')).not.toBeNull();

  // The side menu docks at the reading side's edge once the shell has built it.
  const edge = lang === 'AR' ? 'right' : 'left';
  menu.dock(edge);
  act(() => host.querySelector<HTMLButtonElement>(`#menu${edge}`)?.click());
  expect(menu.state().open).toBe(true);
  act(() => menu.hide());

  const backButton = [...host.querySelectorAll('button')].find((b) => b.textContent === back);
  act(() => backButton?.click());
  expect(Main.isDashboardOnTop()).toBe(true);
  expect(host.querySelector('[role="alert"]')).toBeNull();
});
