import { describe, expect, test } from 'vitest';
import { config } from '../config';
import { LabelsAR, LabelsEN, type LabelTable } from './labels';
import { LABEL_NAMES, Pages, type LabelName } from './pages';

const NBSP_BLANK = '\u00a0 ';

describe('label catalogue', () => {
  test('both tables hold exactly the 51 texts, each also readable through its accessor', () => {
    expect(LABEL_NAMES).toHaveLength(51);
    for (const table of [LabelsEN, LabelsAR]) {
      const texts = Object.keys(table).filter((k) => !k.startsWith('get'));
      expect(texts.sort()).toEqual([...LABEL_NAMES].sort());
      for (const name of LABEL_NAMES) {
        const accessor = (table as unknown as Record<string, () => string>)[`get${name}`];
        expect(accessor(), name).toBe(table[name]);
        expect(table[name].length, name).toBeGreaterThan(0);
      }
    }
    expect(LabelsEN.getDashboard_pricecheckerbutton()).toBe('Price Checker');
  });

  test.each<[LabelTable, LabelName, string]>([
    [LabelsEN, 'SlidingMenu_menuextlink', NBSP_BLANK + 'Related External links'],
    [LabelsEN, 'SlidingMenu_menuoutlet', NBSP_BLANK + 'Nearest Retail Outlet'],
    [LabelsEN, 'SlidingMenu_menucart', NBSP_BLANK + 'Cart'],
    [LabelsEN, 'SlidingMenu_menusettings', NBSP_BLANK + 'Settings'],
    [LabelsEN, 'SlidingMenu_menuvelsun', NBSP_BLANK + 'Velsun'],
    [LabelsEN, 'SlidingMenu_menudynamic', NBSP_BLANK + 'Quick Links'],
    [LabelsAR, 'SlidingMenu_menuprivacy', NBSP_BLANK + 'سياسة الخصوصية'],
    [LabelsAR, 'SlidingMenu_menuextlink', NBSP_BLANK + 'روابط إلكترونية خارجية'],
    [LabelsAR, 'SlidingMenu_menuvelsun', NBSP_BLANK + 'Velsun'],
    [LabelsAR, 'SlidingMenu_menudynamic', NBSP_BLANK + 'روابط سريعة'],
    [LabelsEN, 'SlidingMenu_menuprivacy', 'Policy & Disclaimer'],
    [LabelsEN, 'SlidingMenu_menuhome', 'Home'],
    [LabelsAR, 'SlidingMenu_menuhome', 'الرئيسية'],
    [LabelsAR, 'Messages_addCart', 'هل تريد إضافة السلة؟  '],
    [LabelsAR, 'Messages_deleteCart', 'هل تريد حذف سلة؟  '],
    [LabelsAR, 'Messages_confirmation', 'تأكيد '],
    [LabelsAR, 'QuickLinks_warnings_empty_list_msg', ' نعتذر لا يوجد تحذير جديد'],
    [LabelsEN, 'QuickLinks_recalls_empty_list_msg', 'Currently, we don\u2019t have any available recalls.'],
    [LabelsEN, 'Dashboard_priceobservatorybutton', 'Contact Us'],
    [LabelsAR, 'Dashboard_priceobservatorybutton', 'الاتصال بنا'],
    [LabelsAR, 'PriceCOControl_pricecheckerbarcode', 'الباركود المسح الضو,ئي'],
  ])('%#: exact text of %s', (table, name, expected) => {
    expect(table[name]).toBe(expected);
  });

  test('only the marked side-menu entries carry the indent', () => {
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
      const parse = (html: string) => {
        const box = document.createElement('div');
        box.innerHTML = html;
        return [...box.children].map((el) => [el.tagName, el.textContent]);
      };
      expect(parse(table.Settings_selectlanguagebutton)).toEqual([
        ['P', select],
        ['H3', language],
      ]);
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

  test('about texts have the structure the About screen lays out', () => {
    const en = document.createElement('div');
    en.innerHTML = LabelsEN.About_descriptioncontainer;
    expect([...en.children].map((el) => el.tagName)).toEqual(['P', 'UL']);
    expect(en.querySelectorAll('ul > li')).toHaveLength(19);

    const ar = document.createElement('div');
    ar.innerHTML = LabelsAR.About_descriptioncontainer;
    expect(ar.children).toHaveLength(1);
    const block = ar.children[0];
    expect(block.classList.contains('arabictext')).toBe(true);
    expect([...block.children].map((el) => el.tagName)).toEqual(['P', 'P', 'P', 'UL', 'P', 'P', 'P', 'UL']);
    const lists = block.querySelectorAll('ul');
    expect([lists[0].children.length, lists[1].children.length]).toEqual([6, 3]);
  });
});
