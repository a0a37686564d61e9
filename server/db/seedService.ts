// Complaint reference lists, demo complaints, and the service-supplied quick links.
import type { Database } from 'better-sqlite3';
import { needsBill } from '../../src/contract';
import { DAY_MS, SEED_NOW, formatDate } from './dateForms';
import { COMPLAINT_TYPES, REGIONS } from './demoNames';
import { QUICK_LINKS } from './feedTexts';

/** Demo complaints that the follow-up screen can find (number, mobile number, civil number). */
export const DEMO_COMPLAINTS = [
  { number: 100001, mobile: '90000001', civil: '11223344', form: 'iso' },
  { number: 100002, mobile: '90000002', civil: '22334455', form: 'dmy' },
  { number: 100003, mobile: '90000003', civil: '33445566', form: 'msjson' },
  { number: 100004, mobile: '90000004', civil: '44556677', form: 'empty' },
] as const;

export function quickLinkUrl(slug: string): string {
  return `https://www.orva.example/quick/${slug}`;
}

export function seedService(db: Database): void {
  const insRegion = db.prepare('INSERT INTO complaint_regions (id, name_en, name_ar) VALUES (?, ?, ?)');
  REGIONS.forEach(([en, ar], i) => insRegion.run(i + 1, en, ar));
  const insType = db.prepare(
    'INSERT INTO complaint_types (id, name_en, name_ar, code, needs_bill) VALUES (?, ?, ?, ?, ?)',
  );
  for (const t of COMPLAINT_TYPES) insType.run(t.id, t.name[0], t.name[1], t.code, needsBill(t.id) ? 1 : 0);

  const insComplaint = db.prepare(
    `INSERT INTO complaints (number, complainant_name, mobile_no, subject, description, supplier_name,
       supplier_location, supplier_cr_no, civil_no, region_id, type_id, complaint, culture, created_at,
       summary, status_date, last_action)
     VALUES (?, ?, ?, ?, '', ?, '', '', ?, ?, ?, ?, 'en', ?, ?, ?, ?)`,
  );
  DEMO_COMPLAINTS.forEach((c, i) => {
    const when = SEED_NOW - (10 + i * 6) * DAY_MS;
    insComplaint.run(
      c.number,
      `Demo Complainant ${i + 1}`,
      c.mobile,
      'Price higher than the shelf label',
      'Golden Palm Stores',
      c.civil,
      (i % 8) + 1,
      2 + (i % 5),
      'The price charged at the till was higher than the price on the shelf.',
      formatDate(when, 'iso'),
      `Overcharge at the till (${i + 1})`,
      formatDate(when + 3 * DAY_MS, c.form),
      ['Received, awaiting review', 'Supplier contacted', 'Refund agreed', 'Closed'][i],
    );
  });

  const insMenu = db.prepare(
    'INSERT INTO dynamic_menus (id, title_en, title_ar, url, active, html) VALUES (?, ?, ?, ?, ?, ?)',
  );
  QUICK_LINKS.forEach((q, i) =>
    insMenu.run(
      i + 1,
      q.title[0],
      q.title[1],
      quickLinkUrl(q.slug),
      q.active ? 1 : 0,
      `<section lang="en">${q.html[0]}</section><section lang="ar" dir="rtl">${q.html[1]}</section>`,
    ),
  );
}
