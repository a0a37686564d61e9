/*
 * Renders rows and rich text into a DOM host and checks what a user would see or trigger: dates,
 * pictures and their fallback words, text direction, opening by tap or key, and links. Row tests
 * go through renderRow, which hands back the row's outer element; markup tests render FeedMarkup
 * directly. The link opener is replaced by one shared mock that is reset before each test, so call
 * checks cover the current test only.
 */
import { act } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../config';
import { FeedRow } from './FeedRows';
import { FeedMarkup } from './FeedMarkup';
import type { FeedKind } from './feedDefs';
import type { FeedRecord } from './feedLoader';
import { reactHostPerTest } from '../testing/reactHost';

const openExternal = vi.fn();
// The factory runs while the imports are being resolved, before the constant above is set. The
// arrow function reads openExternal only when a link is opened, by which time it exists.
vi.mock('../platform/links', () => ({ openExternal: (...args: unknown[]) => openExternal(...args) }));

const view = reactHostPerTest();

beforeEach(() => {
  openExternal.mockReset();
});

/**
 * The record is spread after the default id, so a test may override 'r1'. The cast lets a test
 * pass partial or odd records that the feed types would refuse.
 */
function renderRow(
  kind: FeedKind,
  record: Record<string, unknown>,
  arabic = false,
  onOpen = () => undefined,
) {
  view.render(
    <FeedRow kind={kind} record={{ id: 'r1', ...record } as FeedRecord} arabic={arabic} onOpen={onOpen} />,
  );
  return view.element.querySelector('.listrow') as HTMLElement;
}

const recall = { newscontentid: '41', newstitle: 'Kettle recall', posteddate: '2016-03-05' };

describe('feed rows', () => {
  // Three source formats of the same day must give the same text. The already formatted 05/03/2016
  // has to be read day first, as 5 March and not 3 May.
  test.each([
    ['news', { title: 'Shops inspected', pubdate: 'Sat, 05 Mar 2016 10:00:00 +0000' }, '05/03/2016'],
    ['recalls', recall, '05/03/2016'],
    [
      'advices',
      { title: 'Keep receipts', description: '<p>Tip</p>', content: '', date: '05/03/2016' },
      '05/03/2016',
    ],
  ] as const)('%s rows show their date as d/m/Y', (kind, record, date) => {
    const row = renderRow(kind, record);
    expect(row.querySelector('.row-date')?.textContent).toBe(date);
  });

  // The record carries a readable posteddate, so the missing date element comes from the kind and
  // not from the data.
  test('warning rows show no date', () => {
    const row = renderRow('warnings', recall);
    expect(row.querySelector('.row-title')?.textContent).toBe('Kettle recall');
    expect(row.querySelector('.row-date')).toBeNull();
  });

  // 2016-02-30 has a valid shape but names no real day; plain Date arithmetic would roll it over
  // to 1 March.
  test.each([[''], ['garbage'], ['2016-02-30']])(
    'an unreadable date %j shows nothing, never NaN',
    (pubdate) => {
      const row = renderRow('news', { title: 'T', pubdate });
      expect(row.querySelector('.row-date')).toBeNull();
      expect(row.textContent).not.toMatch(/NaN|Invalid/);
    },
  );

  test('recall thumbnails come from the recall image address', () => {
    // The space and the ampersand must be escaped: 4 1&x becomes 4%201%26x, otherwise the & would
    // begin a second query parameter.
    const img = renderRow('recalls', { ...recall, newscontentid: '4 1&x' }).querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${config.recallImageUrl}getImage.ashx?NewsContentId=4%201%26x`);
  });

  // The words stand in for the picture: shown as text, named "No image found", no picture left.
  const expectNoImageText = (row: HTMLElement) => {
    expect(row.querySelector('img')).toBeNull();
    const words = row.querySelector('.noimage');
    expect(words?.textContent).toBe('No image found');
    expect(words?.getAttribute('aria-label')).toBe('No image found');
  };

  // Each case reaches an empty picture address by its own route: no data, data that fails the
  // Base64 pattern, an empty number, and a number that is blank once trimmed.
  test.each([
    ['awareness item with an empty picture', 'advices', { title: 'A', content: '' }],
    ['awareness item with a picture that is not Base64', 'advices', { title: 'A', content: '"><script>' }],
    ['recall without an item number', 'recalls', { ...recall, newscontentid: '' }],
    ['warning without an item number', 'warnings', { ...recall, newscontentid: ' ' }],
  ] as const)('a %s shows the words "No image found"', (_name, kind, record) => {
    expectNoImageText(renderRow(kind, record));
  });

  test.each([
    ['advices', { title: 'A', content: 'iVBORw0KGgo=' }],
    ['recalls', recall],
  ] as const)(
    'a %s picture that fails gives way to the words; while shown it names nothing',
    (kind, record) => {
      const row = renderRow(kind, record);
      const img = row.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('alt')).toBe('');
      // Dispatching the error inside act makes React apply the swap to the words before the row is
      // checked again.
      act(() => {
        img.dispatchEvent(new Event('error'));
      });
      expectNoImageText(row);
    },
  );

  test('Arabic rows are laid out right to left with Arabic texts', () => {
    const row = renderRow('news', { title: 'خبر', pubdate: '2016-03-05' }, true);
    expect(row.classList.contains('arabicorient')).toBe(true);
    expect(row.getAttribute('dir')).toBe('rtl');
    expect(row.querySelector('.row-title')?.classList.contains('arabictext')).toBe(true);
    // The second render shows that the class follows the arabic flag and does not stay from the
    // first render.
    const en = renderRow('news', { title: 'News', pubdate: '2016-03-05' }, false);
    expect(en.classList.contains('arabicorient')).toBe(false);
  });

  // Tags go and their words stay: the bold word is left as Check, and the image leaves neither an
  // element nor text.
  test('the awareness row shows its description as text, without running its markup', () => {
    const row = renderRow('advices', {
      title: 'A',
      description: '<b>Check</b><img src=x onerror="window.__x=1">',
    });
    expect(row.querySelector('.row-description')?.textContent).toBe('Check');
    expect(row.querySelector('.row-description img')).toBeNull();
  });

  test('a tap or Enter opens the item', () => {
    const onOpen = vi.fn();
    const row = renderRow('recalls', recall, false, onOpen);
    act(() => row.click());
    act(() => {
      // React listens at its root, so the key event must bubble to reach the row's handler. One
      // click and one Enter make the two expected calls.
      row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('FeedMarkup', () => {
  test('links open outside the app and the page stays', () => {
    view.render(<FeedMarkup markup='<p>See <a href="https://www.orva.example/n/1">site</a></p>' />);
    const link = view.element.querySelector('a') as HTMLAnchorElement;
    // The event must be cancelable, or defaultPrevented would stay false even after preventDefault
    // was called.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://www.orva.example/n/1');
  });

  // Without followLinks the browser's own navigation is still cancelled, but the click is not
  // stopped, so a surrounding row would receive it.
  test('in a row a link is not followed', () => {
    view.render(<FeedMarkup followLinks={false} markup='<a href="https://www.orva.example/">x</a>' />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      view.element.querySelector('a')?.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('hostile markup is shown as its text and runs nothing', () => {
    const w = window as unknown as { __orvaInjected?: number };
    view.render(
      <FeedMarkup markup='<p>Report sellers to the agency.</p><img src="x" onerror="window.__orvaInjected=1">' />,
    );
    expect(view.element.textContent).toBe('Report sellers to the agency.');
    // An image's error event comes asynchronously, so the flag checked below could still be unset
    // at this point; the missing attribute shows that no handler is left to run.
    expect(view.element.querySelector('[onerror]')).toBeNull();
    expect(w.__orvaInjected).toBeUndefined();
  });
});
