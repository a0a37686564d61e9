/*
 * Pins down which stored notices count as concerning a product, and the text folding underneath
 * that decision. The match cases run a record and a subject through `prepareSubject` and
 * `noticeMatches`, as the recall check does; the later groups call the folding, word and markup
 * helpers directly, so a failure there points at the step that broke. Codes are looked up in
 * title, summary and content, names in title and summary alone, and many of the cases sit on one
 * side or the other of that line.
 */
import { describe, expect, test } from 'vitest';
import type { Recalls } from '../data/records';
import { foldText, noticeMatches, prepareSubject, significantWords, stripMarkup } from './recallMatch';

/**
 * Builds a record from the three texts that matching reads. The dates stay empty because matching
 * ignores them. Each call returns a new object, which matters because folded texts are cached per
 * record object.
 */
const notice = (title: string, summary = '', content = ''): Recalls => ({
  id: 'r',
  newscontentid: '1',
  newstitle: title,
  newssummary: summary,
  newscontent: content,
  newsdate: '',
  posteddate: '',
});

/**
 * A case may give codes or names alone; the missing list becomes empty. Preparation drops codes
 * with fewer than six digits and names without a significant word, so such a subject ends up with
 * nothing to match and gives false.
 */
const matches = (record: Recalls, subject: { codes?: string[]; names?: string[] }) =>
  noticeMatches(record, prepareSubject({ codes: subject.codes ?? [], names: subject.names ?? [] }));

describe('the match rule', () => {
  // Each row holds a label, a record, a subject and the expected answer. For example, "Oasis
  // Basmati Rice 1 kg" is reduced to oasis, basmati and rice, since "1" has no letters and "kg"
  // fewer than three; a title with only "basmati rice" lacks one of them and gives false. For
  // codes, "ORVA 12&34#5+6" yields 123456, just the six digits required, while "20-26" yields four
  // and is dropped.
  test.each([
    // By code: the digits as a whole word anywhere, markup stripped.
    ['code in the title', notice('Recall of 9783468183492'), { codes: ['9783468183492'] }, true],
    [
      'code in the content between tags',
      notice('Recall', '', '<p>EAN:<b>9783468183492</b></p>'),
      { codes: ['9783468183492'] },
      true,
    ],
    ['code inside a longer number', notice('Batch 19783468183492'), { codes: ['9783468183492'] }, false],
    ['code followed by more digits', notice('Lot 97834681834920'), { codes: ['9783468183492'] }, false],
    ['code run into letters', notice('Ref X9783468183492'), { codes: ['9783468183492'] }, false],
    ['code beside a hyphen', notice('Batch 9783468183492-2'), { codes: ['9783468183492'] }, true],
    [
      'code written in Arabic-Indic digits',
      notice('استدعاء ٩٧٨٣٤٦٨١٨٣٤٩٢'),
      { codes: ['9783468183492'] },
      true,
    ],
    [
      'code read from a code with other characters',
      notice('Code 123456 recalled'),
      { codes: ['ORVA 12&34#5+6'] },
      true,
    ],
    ['too few digits to name a product', notice('Recall of 2026 models'), { codes: ['20-26'] }, false],
    [
      'code in an attribute only',
      notice('Recall', '<img alt="9783468183492">'),
      { codes: ['9783468183492'] },
      false,
    ],
    // By name: every significant word in the title or summary.
    [
      'every word of the name, in any case',
      notice('RECALL OF OASIS BASMATI RICE'),
      { names: ['Oasis Basmati Rice 1 kg'] },
      true,
    ],
    [
      'the words spread over title and summary',
      notice('Recall of basmati rice', '<p>Brand: <i>Oasis</i></p>'),
      { names: ['Oasis Basmati Rice 5 kg'] },
      true,
    ],
    ['one word missing', notice('Recall of basmati rice'), { names: ['Oasis Basmati Rice 1 kg'] }, false],
    [
      'a word only in the content',
      notice('Recall of basmati rice', '', 'Oasis'),
      { names: ['Oasis Basmati Rice'] },
      false,
    ],
    [
      'a word only as part of a longer one',
      notice('Recall of oasisfood basmati rice'),
      { names: ['Oasis Basmati Rice'] },
      false,
    ],
    [
      'units and numbers need not appear',
      notice('Recall: Dunes white sugar'),
      { names: ['Dunes White Sugar 2 kg'] },
      true,
    ],
    [
      'units written onto the number',
      notice('Recall: Mirage apple juice'),
      { names: ['Mirage Apple Juice 500ml'] },
      true,
    ],
    [
      'short words need not appear',
      notice('Recall: Gold Leaf tea bags'),
      { names: ['Gold Leaf Tea in Bags 100 pcs'] },
      true,
    ],
    [
      'a name of units and short words alone',
      notice('Recall of 1 kg packs'),
      { names: ['1 kg pack'] },
      false,
    ],
    ['diacritics in the name', notice('Recall of creme brulee'), { names: ['Crème Brûlée'] }, true],
    // Arabic: harakat, alef forms, taa marbuta, alef maqsura, units.
    [
      'Arabic name with harakat in the title',
      notice('استدعاء أَرُزّ بسمتي الواحة'),
      { names: ['أرز بسمتي الواحة 1 كغ'] },
      true,
    ],
    [
      'alef with hamza against a bare alef',
      notice('استدعاء ارز بسمتي الواحه'),
      { names: ['أرز بسمتي الواحة 2 كغ'] },
      true,
    ],
    ['alef maqsura against yaa', notice('تحذير من حلوي المها'), { names: ['حلوى المها 250 غ'] }, true],
    [
      'Arabic pack words need not appear',
      notice('استدعاء عصير تفاح السراب'),
      { names: ['عصير تفاح السراب عبوة 6 قطع'] },
      true,
    ],
    ['Arabic word missing', notice('استدعاء أرز بسمتي'), { names: ['أرز بسمتي الواحة 1 كغ'] }, false],
    [
      'the name of another language',
      notice('Recall of Oasis Basmati Rice'),
      { names: ['أرز بسمتي الواحة'] },
      false,
    ],
    [
      'either of two names',
      notice('Recall of Oasis Basmati Rice'),
      { names: ['أرز بسمتي الواحة', 'Oasis Basmati Rice'] },
      true,
    ],
    ['nothing to check', notice('Recall of everything'), {}, false],
  ])('%s', (_label, record, subject, expected) => {
    expect(matches(record, subject)).toBe(expected);
  });
});

describe('folding and words', () => {
  // The rows cover case and accents, the alef forms, harakat with taa marbuta, alef maqsura,
  // presentation forms, and digits. The digit row mixes the two Arabic digit ranges, which start
  // at different code points and so need different offsets.
  test.each([
    ['ÉCLAIR', 'eclair'],
    ['أإآٱا', 'ااااا'],
    ['مَدْرَسَة', 'مدرسه'],
    ['مصطفى', 'مصطفي'],
    ['ﻣﻬﺎ', 'مها'],
    ['٠١٢۳۴', '01234'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // Decomposition splits the hamza off its waw, but the mark is kept and only a hamza or madda on
  // an alef is folded away. Stripping it everywhere would make different words equal.
  test('hamza on waw and yaa stays apart from the bare letters', () => {
    expect(foldText('سؤال')).not.toBe(foldText('سوال'));
  });

  // "1", "5", "2" and "500" have no letters, "x", "kg" and "g" have too few, and the second "Rice"
  // is a repeat. What remains keeps the order of the name.
  test('significant words drop units, numbers, short words and repeats', () => {
    expect(significantWords('Oasis Basmati Rice 1.5 kg (2 x 500 g) Rice')).toEqual([
      'oasis',
      'basmati',
      'rice',
    ]);
    expect(significantWords('سكر أبيض الكثبان 2 كغ')).toEqual(['سكر', 'ابيض', 'الكثبان']);
  });

  // Each tag becomes one blank, so the closing and opening tags between the two paragraphs leave
  // two, and the code cannot run into the text before it. The script goes with its contents, not
  // just its tags. Entities are read last, so a decoded "<" cannot be taken for a tag.
  test('markup leaves its words apart and its entities read', () => {
    expect(stripMarkup('<p>A&amp;B</p><p>9783468183492</p><script>x=1</script>&#1575;')).toBe(
      ' A&B  9783468183492  ا',
    );
  });
});
