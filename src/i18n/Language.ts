// Binds the label texts of the current language into the app state and sets the month names that every
// date display and date picker uses.
import { Global, languageChanged, type LanguageCode } from '../lib/Global';
import { LabelsAR, LabelsEN, type LabelTable } from './labels';
import { labelName, PAGE_NAMES, Pages, type LabelName, type PageKey, type PageName } from './pages';

export { Pages } from './pages';
export type { PageKey, PageName } from './pages';

export const MONTH_NAMES_EN: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

export const MONTH_NAMES_AR: readonly string[] = Object.freeze([
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليه',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
]);

let currentMonthNames: readonly string[] = MONTH_NAMES_EN;

/** The month names of the language in force (January first). */
export function monthNames(): readonly string[] {
  return currentMonthNames;
}

const LABEL_TABLES: Record<LanguageCode, LabelTable> = { EN: LabelsEN, AR: LabelsAR };

function currentTable(): LabelTable {
  return LABEL_TABLES[Language.getFunctionSuffix() ?? 'EN'];
}

/**
 * Keeps no state of its own, so the operations work both on a fresh instance and on the class itself
 * (`new Language().SetCurrentLanguage()` and `Language.SetCurrentLanguage()` do the same).
 */
export class Language {
  static readonly Pages = Pages;

  /** "EN" or "AR" for the two known codes; nothing for any other. */
  static getFunctionSuffix(): LanguageCode | undefined {
    const code: string = Global.languageCode;
    return code === 'EN' || code === 'AR' ? code : undefined;
  }

  /** Rebuilds the bound texts whole from the current language's table, then sets the month names. */
  static SetCurrentLanguage(): void {
    const table = currentTable();
    const bound: Record<string, Record<string, string>> = {};
    for (const page of PAGE_NAMES) {
      const texts: Record<string, string> = {};
      for (const key of Pages[page] as readonly string[]) {
        texts[key] = table[`${page}_${key}` as LabelName];
      }
      bound[page] = texts;
    }
    Global.currentLanguageObject = bound;
    Language.setArabicMonth();
    languageChanged.emit(Global.languageCode);
  }

  static setArabicMonth(): void {
    currentMonthNames = Global.languageCode === 'AR' ? MONTH_NAMES_AR : MONTH_NAMES_EN;
  }

  getFunctionSuffix(): LanguageCode | undefined {
    return Language.getFunctionSuffix();
  }

  SetCurrentLanguage(): void {
    Language.SetCurrentLanguage();
  }

  setArabicMonth(): void {
    Language.setArabicMonth();
  }
}

/**
 * The bound text of a page's key. Falls back to the current language's table when nothing has been
 * bound yet (a screen painted before start-up finished), so a label is never blank.
 */
export function labelText<P extends PageName>(page: P, key: PageKey<P>): string {
  const bound = Global.currentLanguageObject[page]?.[key as string];
  if (bound !== undefined) return bound;
  return currentTable()[labelName(page, key)];
}
