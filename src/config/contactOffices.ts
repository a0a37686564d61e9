// The agency's offices as the contact screen lists them: the head office first, then the regional
// offices in a fixed order. Invented demo data; a real build replaces the names, numbers and map
// addresses here.
import type { ContactOffice } from './index';

/** Map host of the demo build: an embeddable view and a place page for each office. */
const MAP_HOST = 'https://maps.orva.example/';

const OFFICES: ReadonlyArray<readonly [slug: string, en: string, ar: string]> = [
  ['head-office', 'Head Office', 'المكتب الرئيسي'],
  ['capital-region', 'Capital Region Office', 'مكتب منطقة العاصمة'],
  ['northern-coast', 'Northern Coast Office', 'مكتب الساحل الشمالي'],
  ['eastern-highlands', 'Eastern Highlands Office', 'مكتب المرتفعات الشرقية'],
  ['southern-plains', 'Southern Plains Office', 'مكتب السهول الجنوبية'],
  ['western-desert', 'Western Desert Office', 'مكتب الصحراء الغربية'],
  ['central-valley', 'Central Valley Office', 'مكتب الوادي الأوسط'],
  ['palm-coast', 'Palm Coast Office', 'مكتب ساحل النخيل'],
  ['island-district', 'Island District Office', 'مكتب محافظة الجزيرة'],
  ['harbour-town', 'Harbour Town Office', 'مكتب مدينة الميناء'],
  ['green-hills', 'Green Hills Office', 'مكتب التلال الخضراء'],
  ['sand-dunes', 'Sand Dunes Office', 'مكتب الكثبان الرملية'],
  ['twin-rivers', 'Twin Rivers Office', 'مكتب النهرين'],
  ['old-fort', 'Old Fort Office', 'مكتب الحصن القديم'],
  ['lighthouse-bay', 'Lighthouse Bay Office', 'مكتب خليج المنارة'],
  ['market-square', 'Market Square Office', 'مكتب ساحة السوق'],
];

export const CONTACT_OFFICES: ContactOffice[] = OFFICES.map(([slug, nameEn, nameAr], i) => {
  const line = String(24000001 + i * 10);
  return {
    nameEn,
    nameAr,
    phone: line,
    fax: String(Number(line) + 1),
    mapUrl: `${MAP_HOST}place/${slug}`,
    embedUrl: `${MAP_HOST}embed/${slug}?zoom=15`,
  };
});
