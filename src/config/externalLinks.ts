// Outside organisations of the external-links screen. Invented demo data on reserved example
// domains; a real build replaces the titles and addresses here.
import type { ExternalLink } from './index';

// In display order: consecutive links of one group are shown under one heading, and a link's
// position (1–20) is also its native command "aN".
const GOVERNMENT = {
  groupEn: 'Government Ministries and Authorities',
  groupAr: 'الوزارات والهيئات الحكومية',
};
/**
 * Heading pair for positions 9 to 16. Spreading it into each entry copies the same two strings, so
 * all eight carry identical group texts. An entry with its own spelling of either text would no
 * longer match its neighbours as one group.
 */
const ARAB = { groupEn: 'Arab Region Consumer Protection Websites', groupAr: 'مواقع حماية المستهلك العربية' };
/**
 * Heading pair for the last four links, positions 17 to 20. Changing a title here changes it for
 * all four entries at once, since none of them overrides the spread fields.
 */
const GLOBAL = { groupEn: 'Global Consumer Protection Sites', groupAr: 'مواقع حماية المستهلك العالمية' };

/**
 * The array order carries meaning twice, for the headings and for the command numbers. The eight
 * government links take positions 1 to 8, so the Ministry of Health, third in the list, answers to
 * "a3" and the first Arab entry to "a9". Inserting or removing an entry renumbers every link after
 * it, which a native host that knows the old numbers would not notice.
 */
export const EXTERNAL_LINKS: ExternalLink[] = [
  {
    ...GOVERNMENT,
    titleEn: 'National e-Government Portal',
    titleAr: 'بوابة الحكومة الإلكترونية',
    url: 'https://egov.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Ministry of Commerce and Industry',
    titleAr: 'وزارة التجارة والصناعة',
    url: 'https://commerce.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Ministry of Health',
    titleAr: 'وزارة الصحة',
    url: 'https://health.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Ministry of Agriculture and Fisheries',
    titleAr: 'وزارة الزراعة والثروة السمكية',
    url: 'https://agriculture.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Ministry of Regional Municipalities',
    titleAr: 'وزارة البلديات الإقليمية',
    url: 'https://municipalities.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Standards and Metrology Authority',
    titleAr: 'هيئة المواصفات والمقاييس',
    url: 'https://standards.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Food Safety and Quality Centre',
    titleAr: 'مركز سلامة وجودة الغذاء',
    url: 'https://foodsafety.orva-land.example/',
  },
  {
    ...GOVERNMENT,
    titleEn: 'Telecommunications Regulatory Authority',
    titleAr: 'هيئة تنظيم الاتصالات',
    url: 'https://telecom.orva-land.example/',
  },
  {
    ...ARAB,
    titleEn: 'ORVA Consumer Protection Agency',
    titleAr: 'هيئة حماية المستهلك',
    url: 'https://www.orva.example/',
  },
  {
    ...ARAB,
    titleEn: 'Northern Coast Consumer Council',
    titleAr: 'مجلس المستهلك في الساحل الشمالي',
    url: 'https://consumer.northcoast.example/',
  },
  {
    ...ARAB,
    titleEn: 'Eastern Valley Consumer Protection Office',
    titleAr: 'مكتب حماية المستهلك في الوادي الشرقي',
    url: 'https://consumer.eastvalley.example/',
  },
  {
    ...ARAB,
    titleEn: 'Western Plateau Consumer Directorate',
    titleAr: 'مديرية المستهلك في الهضبة الغربية',
    url: 'https://consumer.westplateau.example/',
  },
  {
    ...ARAB,
    titleEn: 'Desert Coast Trade Protection Department',
    titleAr: 'إدارة حماية التجارة في الساحل الصحراوي',
    url: 'https://trade.desertcoast.example/',
  },
  {
    ...ARAB,
    titleEn: 'Union of Arab Consumer Associations',
    titleAr: 'اتحاد جمعيات المستهلك العربية',
    url: 'https://arab-consumer-union.example/',
  },
  {
    ...ARAB,
    titleEn: 'Arab Consumer Network',
    titleAr: 'الشبكة العربية للمستهلك',
    url: 'https://arab-consumer-network.example/',
  },
  {
    ...ARAB,
    titleEn: 'Gulf Consumer Protection Portal',
    titleAr: 'بوابة حماية المستهلك الخليجية',
    url: 'https://gulf-consumer.example/',
  },
  {
    ...GLOBAL,
    titleEn: 'World Federation of Consumer Groups',
    titleAr: 'الاتحاد العالمي لجمعيات المستهلكين',
    url: 'https://consumer-federation.example/',
  },
  {
    ...GLOBAL,
    titleEn: 'Overseas Product Safety Commission',
    titleAr: 'لجنة سلامة المنتجات (الخارجية)',
    url: 'https://product-safety.example/',
  },
  {
    ...GLOBAL,
    titleEn: 'Overseas Food Safety and Inspection Service',
    titleAr: 'خدمة سلامة الأغذية والتفتيش (الخارجية)',
    url: 'https://food-inspection.example/',
  },
  {
    ...GLOBAL,
    titleEn: 'Overseas Fair Trade Commission',
    titleAr: 'لجنة التجارة العادلة (الخارجية)',
    url: 'https://fair-trade.example/',
  },
];
