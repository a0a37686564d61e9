import { act } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Global } from '../lib/Global';
import { Main, resetStackForTests } from './navigation';
import { menu } from './menuState';
import { StackView } from './StackView';
import { reactHostPerTest } from '../testing/reactHost';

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

const view = reactHostPerTest();

beforeEach(() => {
  resetStackForTests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.languageCode = 'EN';
});

test.each([
  ['EN', 'This part of the app could not be shown.', 'Back'],
  ['AR', 'تعذر عرض هذا الجزء من التطبيق.', 'رجوع'],
] as const)('a screen that throws while rendering (%s)', async (lang, notice, back) => {
  Global.languageCode = lang;
  view.render(<StackView />);
  await act(async () => {
    Main.push('broken');
  });
  await vi.waitFor(() =>
    expect(view.element.querySelector('.stack-item.top [role="alert"]')?.textContent).toBe(notice),
  );
  expect(view.element.querySelector('.dashboard-stub')).not.toBeNull();

  // The side menu docks at the reading side's edge once the shell has built it.
  const edge = lang === 'AR' ? 'right' : 'left';
  menu.dock(edge);
  act(() => view.element.querySelector<HTMLButtonElement>(`#menu${edge}`)?.click());
  expect(menu.state().open).toBe(true);
  act(() => menu.hide());

  const backButton = [...view.element.querySelectorAll('button')].find((b) => b.textContent === back);
  act(() => backButton?.click());
  expect(Main.isDashboardOnTop()).toBe(true);
  expect(view.element.querySelector('[role="alert"]')).toBeNull();
});
