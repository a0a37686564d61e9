/*
 * Runs the complaint and follow-up requests against a stubbed fetch, so the real path from call to
 * store, mask and alert is exercised. A test sets the answers with `serve`, awaits the request,
 * then reads back what was sent through `calledPaths` and `sentBody`. Stores, mask, hooks,
 * language and the follow-up number are module-wide state, so the set-up and clean-up around each
 * test keep most of it from leaking into the next. Recorded calls add up over a whole test, even
 * when `serve` is called again.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stores } from '../../data/stores';
import { Global, hooks, installHooks, type GlobalHooks } from '../../lib/Global';
import { LoadMask } from '../../lib/loadMask';
import { searchComplaint, sendComment } from '../followup/followupRequests';
import { FollowUpState } from '../followup/followupRules';
import { complaintListsLoad, loadComplaintLists, registerComplaint } from './complaintRequests';

/**
 * A copy taken before any test installs its own Alert, so the earlier hooks can be put back even
 * if the shared object was changed in place.
 */
const savedHooks: GlobalHooks = { ...hooks };
const fetchMock = vi.fn<typeof fetch>();
let alerts: string[];

/**
 * A Response body can be read only once, so each request needs a new one. The status is 200 even
 * for refusals, which are told by `success` in the body.
 */
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

const REGIONS = [
  { id: 1, nameEn: 'Capital Region', nameAr: 'منطقة العاصمة' },
  { id: 2, nameEn: 'Northern Coast', nameAr: 'الساحل الشمالي' },
];
/**
 * The ids skip 2, so finding id 3 can't succeed by mere position in the list.
 */
const TYPES = [
  { id: 1, nameEn: 'Bill dispute', nameAr: 'نزاع على فاتورة', code: 'BILL' },
  { id: 3, nameEn: 'Defective product', nameAr: 'منتج معيب', code: 'DEFECT' },
] as const;

/** Answers by the operation's path; a missing entry fails the request at the transport. */
function serve(answers: Record<string, unknown>) {
  // Replaces the earlier answers but keeps the recorded calls, so call indexes run on from the
  // start of the test.
  fetchMock.mockImplementation(async (url) => {
    const path = Object.keys(answers).find((p) => String(url).endsWith(p));
    // Thrown inside an async function, this becomes a rejected promise, which is how fetch itself
    // reports a network failure.
    if (!path) throw new TypeError('network down');
    return json(answers[path]);
  });
}

const calledPaths = () => fetchMock.mock.calls.map(([url]) => String(url).replace(Global.baseUrl, ''));
/**
 * `call` counts from 0 over the whole test, failed requests included.
 */
const sentBody = (call: number) =>
  JSON.parse(String((nth(fetchMock.mock.calls, call)[1] as RequestInit).body));

// The stores outlive a test; without emptying them, the record counts below would depend on the
// order of the tests.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = [];
  installHooks({ Alert: (title, message) => alerts.push(`${title}: ${message}`) });
  Global.languageCode = 'EN';
  stores.complaintregionStore.removeAll();
  stores.complaintTypeStore.removeAll();
});

// mockReset drops both the answers and the recorded calls, so indexes start at 0 again. The mask
// is hidden here too, in case a failing test left it up.
afterEach(() => {
  fetchMock.mockReset();
  installHooks(savedHooks);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  LoadMask.hide();
});

describe('loadComplaintLists', () => {
  it('asks for the regions, then the types, and keeps the service ids', async () => {
    serve({
      'Complaints/Region_GetALL': { success: true, result: REGIONS },
      'Complaints/Type_GetALL': { success: true, result: TYPES },
    });
    await loadComplaintLists();
    // Compares order and number: a repeated request or one for the types first would fail.
    expect(calledPaths()).toEqual(['Complaints/Region_GetALL', 'Complaints/Type_GetALL']);
    expect(stores.complaintregionStore.all().map((r) => r.id)).toEqual([1, 2]);
    expect(stores.complaintTypeStore.getById(3)).toMatchObject({
      nameEn: 'Defective product',
      code: 'DEFECT',
    });
    expect(LoadMask.isShown()).toBe(false);
  });

  it('lists each entry once after a second opening, with the newer names', async () => {
    serve({
      'Complaints/Region_GetALL': { success: true, result: REGIONS },
      'Complaints/Type_GetALL': { success: true, result: TYPES },
    });
    await loadComplaintLists();
    // The second answer reverses the regions and renames id 2. Merging removes the known ids 2 and
    // 1 before adding both again, so the count stays 2 instead of growing to 4.
    serve({
      'Complaints/Region_GetALL': {
        success: true,
        result: [{ ...REGIONS[1], nameEn: 'North Coast' }, REGIONS[0]],
      },
      'Complaints/Type_GetALL': { success: true, result: TYPES },
    });
    await loadComplaintLists();
    expect(stores.complaintregionStore.getCount()).toBe(2);
    expect(stores.complaintTypeStore.getCount()).toBe(2);
    expect(stores.complaintregionStore.getById(2)?.nameEn).toBe('North Coast');
  });

  it('does not ask for the types when the regions fail, and leaves no mask', async () => {
    // One type is stored beforehand to show that a failed region request leaves the type list as
    // it was.
    stores.complaintTypeStore.add(TYPES[0]);
    serve({});
    await loadComplaintLists();
    expect(calledPaths()).toEqual(['Complaints/Region_GetALL']);
    expect(stores.complaintTypeStore.getCount()).toBe(1);
    expect(LoadMask.isShown()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('removes the mask when the types fail after the regions arrived', async () => {
    // The types path has no answer, so the load ends in the shared failure branch after the
    // regions are already stored.
    serve({ 'Complaints/Region_GetALL': { success: true, result: REGIONS } });
    await loadComplaintLists();
    expect(stores.complaintregionStore.getCount()).toBe(2);
    expect(LoadMask.isShown()).toBe(false);
  });

  it('a load asked for again as a picker opens fails without the alert, then fills both lists', async () => {
    serve({ 'Complaints/Region_GetALL': { success: true, result: REGIONS } });
    // Three loads in one test: a normal one that fails at the types and alerts, a silent one that
    // fails at the regions, and a silent one that succeeds. `failed` follows the latest load.
    expect(await loadComplaintLists()).toBe(false);
    expect(complaintListsLoad.failed).toBe(true);
    expect(alerts).toHaveLength(1);
    serve({});
    expect(await loadComplaintLists(true)).toBe(false);
    // Still the one alert of the first load: passing true selects the silent style.
    expect(alerts).toHaveLength(1);
    expect(LoadMask.isShown()).toBe(false);
    expect(complaintListsLoad.failed).toBe(true);
    serve({
      'Complaints/Region_GetALL': { success: true, result: REGIONS },
      'Complaints/Type_GetALL': { success: true, result: TYPES },
    });
    expect(await loadComplaintLists(true)).toBe(true);
    expect(complaintListsLoad.failed).toBe(false);
    expect(stores.complaintTypeStore.getCount()).toBe(2);
    expect(LoadMask.isShown()).toBe(false);
  });

  it('takes an answer without records as an empty list', async () => {
    // The refused region answer still counts as an answer, so the types are asked for next. Of the
    // three type entries only id 3 stays: withIds drops the one without an id, and null has to be
    // gone before that, as `in` throws on null.
    serve({
      'Complaints/Region_GetALL': { success: false, result: 'maintenance' },
      'Complaints/Type_GetALL': { success: true, result: [null, { nameEn: 'no id' }, TYPES[1]] },
    });
    await loadComplaintLists();
    expect(stores.complaintregionStore.getCount()).toBe(0);
    expect(stores.complaintTypeStore.all().map((t) => t.id)).toEqual([3]);
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('registerComplaint', () => {
  it('shows the submitting mask while the request runs and removes it before the outcome', async () => {
    // The mask's text is noted twice, during the request and inside the outcome callback. Were the
    // callback run before the mask is removed, the second entry would be the submitting text
    // instead of null.
    const masks: Array<string | null> = [];
    fetchMock.mockImplementation(async () => {
      masks.push(LoadMask.message());
      return json({ success: true, result: [{ '#text': 'Complaint number 100010.' }] });
    });
    const outcome = vi.fn(() => masks.push(LoadMask.message()));
    await registerComplaint(
      {
        ComplainantName: '',
        ComplainantMobileNo: '9',
        Subject: '',
        Description: '',
        SupplierName: '',
        SupplierLocationOrArea: '',
        SupplierCRNo: '',
        ComplainantCivilNo: '',
        RegionID: null,
        TypeID: 2,
        Complaint: 'x',
        Culture: 'en',
      },
      outcome,
    );
    expect(outcome).toHaveBeenCalledWith({ accepted: true, text: 'Complaint number 100010.' });
    expect(masks).toEqual(['Submitting Complaint', null]);
    expect((nth(fetchMock.mock.calls, 0)[1] as RequestInit).method).toBe('POST');
    expect(sentBody(0)).not.toHaveProperty('authToken');
  });
});

describe('follow-up requests', () => {
  it('keeps the searched number for the comment, also when the search fails', async () => {
    // No path is answered, so the search fails, yet its number must already be stored for the
    // comment that follows.
    serve({});
    const onStatus = vi.fn();
    await searchComplaint('100004', '90000004', onStatus);
    expect(onStatus).not.toHaveBeenCalled();
    expect(FollowUpState.complaintId).toBe('100004');
    expect(LoadMask.isShown()).toBe(false);

    serve({ 'ConsumerFollowup/SendFollowupComments': { success: true, result: [{ '#text': '1' }] } });
    const onAnswer = vi.fn();
    await sendComment('Any news?', onAnswer);
    // Index 1, because the failed search was call 0.
    expect(sentBody(1)).toEqual({ comments: 'Any news?', complaintNumber: '100004' });
    expect(onAnswer).toHaveBeenCalledWith(true);
  });

  it('sends the next comment with the number of the newest search', async () => {
    serve({
      'ConsumerFollowup/CheckComplainStatus': { success: true, result: [] },
      'ConsumerFollowup/SendFollowupComments': { success: false, result: [{ '#text': '0' }] },
    });
    await searchComplaint('100001', '90000001', () => undefined);
    await searchComplaint('100002', '90000002', () => undefined);
    const onAnswer = vi.fn();
    await sendComment('', onAnswer);
    expect(sentBody(0)).toEqual({ ComplaintNumber: '100001', CivilIdGSM: '90000001' });
    // Calls 0 and 1 are the searches, call 2 the comment, which carries 100002 from the second
    // search.
    expect(sentBody(2)).toEqual({ comments: '', complaintNumber: '100002' });
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(LoadMask.isShown()).toBe(false);
  });
});
