import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Global, type LanguageCode } from '../lib/Global';
import { Language } from './Language';
import { textIn, type MessageTable } from './messages';
import { currentLanguage, useLanguage } from './useLanguage';
import { reactHostPerTest } from '../testing/reactHost';

const TEXTS = {
  greeting: { en: 'Hello', ar: 'مرحبا' },
  count: { en: (n: number) => `${n} items`, ar: (n: number) => `${n} عناصر` },
} satisfies MessageTable;

// A table that misses a language, or mixes a text with a builder, must not compile.
// @ts-expect-error the Arabic text is missing
const _missing = { title: { en: 'Title' } } satisfies MessageTable;
// @ts-expect-error English is a text, Arabic a builder
const _mixed = { title: { en: 'Title', ar: () => 'عنوان' } } satisfies MessageTable;
void _missing;
void _mixed;

const view = reactHostPerTest();
let renders: Record<string, number>;

function Probe({ follow }: { follow: 'live' | 'created' }) {
  const { code, arabic, t } = useLanguage(follow);
  renders[follow] = (renders[follow] ?? 0) + 1;
  return (
    <p id={follow} className={arabic ? 'arabictext' : ''}>
      {`${code} ${t(TEXTS.greeting)} ${t(TEXTS.count)(3)}`}
    </p>
  );
}

const shown = (id: string) => document.getElementById(id)?.textContent;

function switchTo(code: LanguageCode) {
  act(() => {
    Global.languageCode = code;
    Language.SetCurrentLanguage();
  });
}

beforeEach(() => {
  switchTo('EN');
  renders = {};
});

afterEach(() => {
  switchTo('EN');
});

describe('textIn', () => {
  test.each([
    ['EN', 'Hello', '2 items'],
    ['AR', 'مرحبا', '2 عناصر'],
  ] as const)('in %s picks that language, for texts and builders', (code, greeting, count) => {
    expect(textIn(TEXTS.greeting, code)).toBe(greeting);
    expect(textIn(TEXTS.count, code)(2)).toBe(count);
  });

  test('without a language it takes the one in force at the call', () => {
    Global.languageCode = 'AR';
    expect(textIn(TEXTS.greeting)).toBe('مرحبا');
    expect(currentLanguage().arabic).toBe(true);
    Global.languageCode = 'EN';
    expect(textIn(TEXTS.greeting)).toBe('Hello');
    expect(currentLanguage().code).toBe('EN');
  });
});

describe('useLanguage', () => {
  test('live follows every switch at once; created keeps the language it was built in', () => {
    view.render(
      <>
        <Probe follow="live" />
        <Probe follow="created" />
      </>,
    );
    expect(shown('live')).toBe('EN Hello 3 items');
    expect(shown('created')).toBe('EN Hello 3 items');

    switchTo('AR');
    expect(shown('live')).toBe('AR مرحبا 3 عناصر');
    expect(document.getElementById('live')?.className).toBe('arabictext');
    expect(shown('created')).toBe('EN Hello 3 items');
    expect(document.getElementById('created')?.className).toBe('');
    // A kept language is not even rendered again by the switch.
    expect(renders).toEqual({ live: 2, created: 1 });

    switchTo('EN');
    expect(shown('live')).toBe('EN Hello 3 items');
  });

  test('a component created after a switch is built in the new language', () => {
    switchTo('AR');
    view.render(<Probe follow="created" />);
    expect(shown('created')).toBe('AR مرحبا 3 عناصر');
  });

  test('a kept language stays when the component renders again for its own reasons', () => {
    view.render(<Probe follow="created" />);
    switchTo('AR');
    view.render(<Probe follow="created" />);
    expect(renders.created).toBe(2);
    expect(shown('created')).toBe('EN Hello 3 items');
  });
});
