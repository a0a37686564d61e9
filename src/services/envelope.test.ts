/*
 * Checks how a decoded answer becomes an `Answer`, how the schema checker names the place of a
 * departure, and how texts and query strings are formed. Reading and checking are separate
 * concerns here: a departure only clears `conforms` and logs a path, while the records are still
 * handed on. Several tests therefore silence `console.warn`, since their inputs depart from the
 * declaration on purpose.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import schemas from 'virtual:orva-answer-schemas';
import { ANSWER_SCHEMAS } from '../contract/answerSchemas';
import { firstText, readAnswer, textOf } from './envelope';
import { queryString } from './request';
import { firstMismatch } from './schemaCheck';

afterEach(() => vi.restoreAllMocks());

describe('reading an answer', () => {
  // The columns are the raw answer, the expected `success` and the expected `list`. A null list
  // means `result` was no list at all, which differs from an empty one; `records` is empty in both
  // cases. Only the boolean true counts as success, so the text 'true' does not.
  test.each([
    ['an envelope with a list', { success: true, result: [{ id: 1 }] }, true, [{ id: 1 }]],
    ['success false keeps its records', { success: false, result: [{ id: 1 }] }, false, [{ id: 1 }]],
    ['success given as text is no success', { success: 'true', result: [] }, false, []],
    [
      'stray entries are left out',
      { success: true, result: [null, 'x', 3, [], { id: 2 }] },
      true,
      [{ id: 2 }],
    ],
    ['a result that is no list', { success: true, result: { id: 1 } }, true, null],
    ['no result', { success: true }, true, null],
    ['a page of text', '<html>sign in</html>', false, null],
    ['null', null, false, null],
    ['a bare list', [{ id: 1 }], false, null],
  ])('%s', (_what, raw, success, list) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = readAnswer('regions', raw);
    expect(answer.success).toBe(success);
    expect(answer.list).toEqual(list);
    expect(answer.records).toEqual(list ?? []);
    // Compares identity: the answer is kept as received, not copied.
    expect(answer.raw).toBe(raw);
  });

  test('an answer as declared conforms and logs nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = readAnswer('regions', {
      success: true,
      result: [{ id: 1, regionEn: 'North', regionAr: 'ش' }],
    });
    expect(answer.conforms).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  // `statusdate` is the number 7 where the declaration does not allow it, so the path
  // `result/0/statusdate` is logged. The summary beside it holds a number that must stay out of
  // the line.
  test('a departure is logged by where it is, never by what the answer holds; the records still count', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = readAnswer('followupSearch', {
      success: true,
      result: [
        { complaintnumber: '100001', complaintsummary: 'Civil 90000001', statusdate: 7, lastactiontaken: '' },
      ],
    });
    expect(answer.conforms).toBe(false);
    expect(answer.records).toHaveLength(1);
    const line = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line).toContain('followupSearch');
    expect(line).toContain('result/0/statusdate');
    expect(line).not.toContain('90000001');
  });
});

describe('the checker', () => {
  // A valid price row to which a case adds shop columns, whose names are not fixed in advance.
  const localRow = (extra: Record<string, unknown>) => ({
    success: true,
    result: [{ item: 'Rice', lowestX0020Price: 1.2, ...extra }],
  });
  // The last column is the slash-separated path of the first departure, or null when the value
  // conforms. Shop columns may hold text or a number, so '1.100' and 1 pass while true fails at
  // `result/0/Harbour Mart`. The undeclared `toString` member must pass too, although plain
  // objects inherit a member of that name.
  test.each([
    [schemas.regions, { success: true, result: [{ id: 1, regionEn: 'a' }] }, 'result/0/regionAr'],
    [schemas.regions, { success: true, result: [{ id: '1', regionEn: 'a', regionAr: 'b' }] }, 'result/0/id'],
    [schemas.regions, { result: [] }, 'success'],
    [schemas.complaintRegions, { success: true, result: [{ id: 1.5, nameEn: 'a', nameAr: 'b' }] }, null],
    [schemas.localPrices, localRow({ 'Harbour Mart': '1.100', 'Green Basket': 1 }), null],
    [schemas.localPrices, localRow({ 'Harbour Mart': true }), 'result/0/Harbour Mart'],
    [schemas.outlets, { success: true, result: [{ suppliernameEn: 'a', suppliernameAr: 'b' }] }, null],
    [schemas.complaint, { success: true, result: [{ '#text': 1 }] }, 'result/0/#text'],
    [schemas.regions, { success: true, result: [], toString: 'x' }, null],
  ])('%# departs at %s', (schema, value, path) => {
    expect(firstMismatch(schema, value)).toBe(path);
  });

  test('the app checks against the declarations of the service itself', () => {
    // The round trip through JSON reduces the declarations to what JSON can carry, the form in
    // which the app receives them.
    expect(schemas).toEqual(JSON.parse(JSON.stringify(ANSWER_SCHEMAS)));
  });
});

describe('texts of an answer', () => {
  test.each([
    ['text', 'a', 'a'],
    ['number', 1.5, '1.5'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['object', { a: 1 }, ''],
  ])('textOf a %s', (_w, value, text) => expect(textOf(value)).toBe(text));

  // The third case has a usable record in second place and still gives null: the first entry
  // itself must be the record, so the filtered `records` cannot be used for this.
  test.each([
    [{ result: [{ '#text': 'No. 7' }] }, 'No. 7'],
    [{ result: [{ '#text': 7 }] }, '7'],
    [{ result: [null, { '#text': 'x' }] }, null],
    [{ result: [{}] }, null],
    [{ result: 'x' }, null],
  ])('firstText of %j', (raw, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(firstText(readAnswer('complaint', raw))).toBe(text);
  });
});

describe('query strings', () => {
  // List entries are encoded one by one and joined with a bare comma, so `a&b` becomes `a%26b`
  // while the separators stay readable. An undefined value drops its parameter, an empty text
  // keeps it as `a=`, and no parameters give no question mark.
  test.each([
    [{ RegionId: 4, Language: 'EN' }, '?RegionId=4&Language=EN'],
    [
      { ItemIds: ['1 2', 'a&b', '#3'], StoreName: 'A & B' },
      '?ItemIds=1%202,a%26b,%233&StoreName=A%20%26%20B',
    ],
    [{ a: '', b: undefined, c: 'x' }, '?a=&c=x'],
    [{}, ''],
  ])('%j → %s', (query, text) => expect(queryString(query)).toBe(text));
});
