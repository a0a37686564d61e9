// The operations that take a JSON body, each with a body it accepts, its text members and their
// limits, and how to read back what it stored. Shared by the validation and replay tests.
import { nth } from '../../src/contract/nth';
import type { LightMyRequestResponse } from 'fastify';
import { ADD_DEVICE_PATH } from '../../src/config/defaults';
import { TEXT_LIMITS } from '../../src/contract';
import { DEMO_COMPLAINTS } from '../db/seedService';
import { API, type Peek } from '../testApp';

export interface WriteRoute {
  name: string;
  path: string;
  /** A body the operation accepts. */
  body: Record<string, unknown>;
  /** Text members and their length limits. */
  texts: Record<string, number>;
  /** Text members that must say something: blank is refused with HTTP 400. */
  required: readonly string[];
  /** Text members whose blank value the operation refuses in its own terms (HTTP 200). */
  blankRefusedInTerms: readonly string[];
  /** What an accepted request stored, by request member; undefined when it stored nothing. */
  stored?: (peek: Peek, res: LightMyRequestResponse, sent: Record<string, unknown>) => Promise<unknown>;
  /** What a client does first for `body` to be accepted (a comment needs the complaint found). */
  prepare?: (post: (path: string, body: unknown) => Promise<unknown>) => Promise<unknown>;
}

/** Finds a demo complaint by its mobile number, which lets the searching address comment on it. */
export const findDemoComplaint = (i: number) => {
  const { number, mobile } = nth(DEMO_COMPLAINTS, i);
  return {
    path: `${API}ConsumerFollowup/CheckComplainStatus`,
    body: { ComplaintNumber: String(number), CivilIdGSM: mobile },
  };
};

const COMPLAINT_COLUMNS: Record<string, string> = {
  ComplainantName: 'complainant_name',
  ComplainantMobileNo: 'mobile_no',
  Subject: 'subject',
  Description: 'description',
  SupplierName: 'supplier_name',
  SupplierLocationOrArea: 'supplier_location',
  SupplierCRNo: 'supplier_cr_no',
  ComplainantCivilNo: 'civil_no',
  Complaint: 'complaint',
};

const { FileName: _name, FileContentType: _type, ...complaintTexts } = TEXT_LIMITS.complaint;

/** The complaint number in an acknowledgement ("Complaint number 100123. …"). */
export function ackNumber(res: LightMyRequestResponse): number {
  return Number(/\d{6,}/.exec(res.json().result[0]['#text'])?.[0]);
}

export const WRITE_ROUTES: readonly [
  complaint: WriteRoute,
  search: WriteRoute,
  comment: WriteRoute,
  rating: WriteRoute,
  device: WriteRoute,
] = [
  {
    name: 'complaint registration',
    path: `${API}Complaints/RegisterComplaintMobile`,
    body: {
      ComplainantName: 'Replay',
      ComplainantMobileNo: '95550001',
      Subject: 'Subject',
      Description: 'Description',
      SupplierName: 'Supplier',
      SupplierLocationOrArea: 'Area',
      SupplierCRNo: 'CR1',
      ComplainantCivilNo: '55667788',
      RegionID: 1,
      TypeID: 2,
      Complaint: 'Complaint text',
      Culture: 'en',
    },
    texts: complaintTexts,
    required: [],
    blankRefusedInTerms: ['ComplainantMobileNo', 'Complaint'],
    stored: async (peek, res) => {
      if (!res.json().success) return undefined;
      const row = (await peek
        .prepare('SELECT * FROM complaints WHERE number = ?')
        .get(ackNumber(res))) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(COMPLAINT_COLUMNS).map(([member, col]) => [member, row[col]]));
    },
  },
  {
    name: 'follow-up search',
    path: `${API}ConsumerFollowup/CheckComplainStatus`,
    body: { ComplaintNumber: String(DEMO_COMPLAINTS[0].number), CivilIdGSM: DEMO_COMPLAINTS[0].mobile },
    texts: TEXT_LIMITS.followupSearch,
    required: [],
    blankRefusedInTerms: ['ComplaintNumber', 'CivilIdGSM'],
  },
  {
    name: 'follow-up comment',
    path: `${API}ConsumerFollowup/SendFollowupComments`,
    body: { comments: 'Any news?', complaintNumber: String(DEMO_COMPLAINTS[1].number) },
    texts: TEXT_LIMITS.followupComment,
    required: [],
    blankRefusedInTerms: ['comments', 'complaintNumber'],
    prepare: (post) => post(findDemoComplaint(1).path, findDemoComplaint(1).body),
    stored: async (peek, res) => {
      if (res.json().result[0]['#text'] !== '1') return undefined;
      const row = (await peek
        .prepare('SELECT comments FROM followup_comments ORDER BY id DESC LIMIT 1')
        .get()) as {
        comments: string;
      };
      return { comments: row.comments };
    },
  },
  {
    name: 'rating',
    path: `${API}orva/sendMailWithConsumerEmail`,
    body: { strSmiley: 'Good', strComments: 'Nice', consumerEmail: 'someone@mail.example' },
    texts: TEXT_LIMITS.rating,
    required: ['strSmiley', 'consumerEmail'],
    blankRefusedInTerms: [],
    stored: async (peek) => {
      const row = (await peek
        .prepare('SELECT smiley, comments, email FROM ratings ORDER BY id DESC LIMIT 1')
        .get()) as { smiley: string; comments: string; email: string };
      return { strSmiley: row.smiley, strComments: row.comments, consumerEmail: row.email };
    },
  },
  {
    name: 'device registration',
    path: `/${ADD_DEVICE_PATH}`,
    body: { DeviceType: '1', RegistrationId: 'push-token' },
    texts: TEXT_LIMITS.device,
    required: ['RegistrationId'],
    blankRefusedInTerms: [],
    stored: async (peek, _res, sent) => {
      const row = (await peek
        .prepare('SELECT registration_id FROM devices WHERE registration_id = ?')
        .get(sent.RegistrationId)) as { registration_id: string } | undefined;
      return { RegistrationId: row?.registration_id };
    },
  },
];
