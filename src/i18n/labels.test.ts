/*
 * Guards the label texts of both languages against the catalogue of names. It checks that the
 * tables are complete, that each text is in the script of its language, and that the markup has
 * the shape the screens lay out. Texts with markup are parsed through a detached element, so the
 * checks see elements and shown text rather than raw strings.
 */
import { nth } from '../lib/nth';
import { describe, expect, test } from 'vitest';
import { config } from '../config';
import { LabelsAR, LabelsEN, type LabelTable } from './labels';
import { LABEL_NAMES, Pages, type LabelName } from './pages';

/**
 * A non-breaking space and a plain one. HTML collapses plain blanks at the start of a line, so the
 * first character is what keeps the indent visible.
 */
const NBSP_BLANK = '\u00a0 ';

describe('label catalogue', () => {
  test('both tables hold exactly the 51 texts, each also readable through its accessor', () => {
    expect(LABEL_NAMES).toHaveLength(51);
    for (const table of [LabelsEN, LabelsAR]) {
      // The tables also carry a `get` accessor for each text. Label names start with their page
      // name, none of which begins with "get", so the filter separates the two.
      const texts = Object.keys(table).filter((k) => !k.startsWith('get'));
      // The shared name list is copied before sorting, because `sort` works in place and would
      // upset the catalogue order for later users.
      expect(texts.sort()).toEqual([...LABEL_NAMES].sort());
      for (const name of LABEL_NAMES) {
        const accessor = (table as unknown as Record<string, (() => string) | undefined>)[`get${name}`];
        expect(accessor?.(), name).toBe(table[name]);
        expect(table[name].length, name).toBeGreaterThan(0);
      }
    }
    expect(LabelsEN.getDashboard_pricecheckerbutton()).toBe('Price Checker');
  });

  /** The text a label shows: markup removed, blanks at either end dropped. */
  const shown = (html: string) => {
    // Parsing also decodes entities, and `trim` removes non-breaking spaces too, so a label made
    // only of markup or indent counts as empty.
    const box = document.createElement('div');
    box.innerHTML = html;
    return (box.textContent ?? '').trim();
  };
  // Runs from hamza to yaa. Arabic digits and the Arabic comma and question mark lie outside it,
  // so they alone do not make a text Arabic.
  const ARABIC_LETTER = /[\u0621-\u064a]/;
  // Names that stay in Latin letters in the Arabic table.
  const LATIN_IN_ARABIC: readonly LabelName[] = ['SlidingMenu_menuvelsun'];

  test.each(LABEL_NAMES.map((name) => [name]))(
    '%s shows text in both languages, each in its own script',
    (name) => {
      const en = shown(LabelsEN[name]);
      const ar = shown(LabelsAR[name]);
      expect(en, 'English text').not.toBe('');
      expect(ar, 'Arabic text').not.toBe('');
      expect(en, 'English text').not.toMatch(ARABIC_LETTER);
      // An entry listed as Latin must equal the English text exactly; it is not merely excused
      // from the script check.
      if (LATIN_IN_ARABIC.includes(name)) expect(ar).toBe(en);
      else expect(ar, 'Arabic text').toMatch(ARABIC_LETTER);
    },
  );

  // Texts as the agency publishes them, although they look like slips: a tidy-up must not change them.
  test('published oddities are kept', () => {
    // The blanks at the ends are matched on the raw text, since `shown` would trim them away and
    // hide a change.
    expect(LabelsAR.Messages_addCart).toMatch(/؟ {2}$/);
    expect(LabelsAR.Messages_deleteCart).toMatch(/؟ {2}$/);
    expect(LabelsAR.Messages_confirmation).toMatch(/ $/);
    expect(LabelsAR.QuickLinks_warnings_empty_list_msg).toMatch(/^ \S/);
    expect(LabelsAR.PriceCOControl_pricecheckerbarcode).toContain('الضو,ئي');
    expect(LabelsEN.QuickLinks_recalls_empty_list_msg).toContain('don\u2019t');
    // The observatory's tile and menu entry open the contact screen and say so.
    for (const table of [LabelsEN, LabelsAR]) {
      expect(table.Dashboard_priceobservatorybutton).toBe(table.Contact_contactustitle);
      expect(table.SlidingMenu_menupriceobservatory).toBe(table.Contact_contactustitle);
    }
  });

  test('only the marked side-menu entries carry the indent', () => {
    // Filters in catalogue order, so the expected lists must follow that order. `menuprivacy` is
    // the first entry of the page, which is why the Arabic list is that key followed by the
    // English list.
    const indented = (table: LabelTable) =>
      Pages.SlidingMenu.filter((key) => table[`SlidingMenu_${key}`].startsWith(NBSP_BLANK));
    expect(indented(LabelsEN)).toEqual([
      'menuextlink',
      'menuoutlet',
      'menucart',
      'menusettings',
      'menuvelsun',
      'menudynamic',
    ]);
    expect(indented(LabelsAR)).toEqual(['menuprivacy', ...indented(LabelsEN)]);
  });

  test.each([
    ['EN', LabelsEN, 'Select Language', 'English', 'Toll Free', 'Consumer Lines'],
    ['AR', LabelsAR, 'اختر اللغة', 'العربية', 'الرقم المجاني', 'خط المستهلك'],
  ])(
    '%s settings buttons: a paragraph above a heading, with the configured numbers',
    (_, table, select, language, tollFree, consumer) => {
      // Gives tag and text of each top-level element. Loose text between elements is not reported.
      const parse = (html: string) => {
        const box = document.createElement('div');
        box.innerHTML = html;
        return [...box.children].map((el) => [el.tagName, el.textContent]);
      };
      expect(parse(table.Settings_selectlanguagebutton)).toEqual([
        ['P', select],
        ['H3', language],
      ]);
      // The number is compared with `config`, so a label that falls out of step with the
      // configured number fails.
      expect(parse(table.Settings_tollfreebutton)).toEqual([
        ['P', tollFree],
        ['H3', config.tollFreeNumber],
      ]);
      expect(parse(table.Settings_consumerlinesbutton)).toEqual([
        ['P', consumer],
        ['H3', config.consumerLineNumber],
      ]);
    },
  );

  // The two languages differ in structure: English has a paragraph and one list at the top level,
  // while Arabic wraps everything in a single block that carries the Arabic text class.
  test('about texts have the structure the About screen lays out', () => {
    const en = document.createElement('div');
    en.innerHTML = LabelsEN.About_descriptioncontainer;
    expect([...en.children].map((el) => el.tagName)).toEqual(['P', 'UL']);
    expect(en.querySelectorAll('ul > li')).toHaveLength(19);

    const ar = document.createElement('div');
    ar.innerHTML = LabelsAR.About_descriptioncontainer;
    expect(ar.children).toHaveLength(1);
    const block = nth(ar.children, 0);
    expect(block.classList.contains('arabictext')).toBe(true);
    expect([...block.children].map((el) => el.tagName)).toEqual(['P', 'P', 'P', 'UL', 'P', 'P', 'P', 'UL']);
    const lists = block.querySelectorAll('ul');
    // The Arabic items are split over two lists, six and then three, so each list is counted by
    // itself.
    expect([nth(lists, 0).children.length, nth(lists, 1).children.length]).toEqual([6, 3]);
  });
});
