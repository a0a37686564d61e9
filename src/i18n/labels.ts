// The label catalogue in both languages. Texts may hold markup and are shown as rich text; several menu
// texts start with a non-breaking space and a blank (MENU_INDENT) so that they line up beside their icons.
import { config } from '../config';
import { ABOUT_DESCRIPTION_AR, ABOUT_DESCRIPTION_EN } from './aboutTexts';
import { LABEL_NAMES, type LabelName } from './pages';

/** Leading indent of some side-menu entries: a non-breaking space followed by a blank. */
export const MENU_INDENT = '\u00a0 ';

type LabelTexts = Record<LabelName, string>;
type LabelAccessors = { readonly [N in LabelName as `get${N}`]: () => string };
/** One language's table: every text by name, and an accessor "get" + name for each. */
export type LabelTable = Readonly<LabelTexts> & LabelAccessors;

/** A paragraph above a heading: the layout of the settings buttons. */
const captioned = (caption: string, heading: string) => `<p>${caption}</p><h3>${heading}</h3>`;

function withAccessors(texts: LabelTexts): LabelTable {
  const table: Record<string, string | (() => string)> = { ...texts };
  for (const name of LABEL_NAMES) table[`get${name}`] = () => texts[name];
  return Object.freeze(table) as unknown as LabelTable;
}

export const LabelsEN: LabelTable = withAccessors({
  Dashboard_pricecheckerbutton: 'Price Checker',
  Dashboard_newsbutton: 'News',
  Dashboard_awarenessbutton: 'Awareness',
  Dashboard_recallbutton: 'Recalls',
  Dashboard_warningbutton: 'Warning',
  Dashboard_outletbutton: 'Nearest Outlet',
  Dashboard_cartbutton: 'Cart',
  Dashboard_complaintsbutton: 'Complaints',
  Dashboard_monthlyplannerbutton: 'Monthly Planner',
  Dashboard_settingsbutton: 'Settings',
  Dashboard_rateusbutton: 'Rate Us',
  Dashboard_aboutusbutton: 'About ORVA',
  Dashboard_priceobservatorybutton: 'Contact Us',

  Settings_settingslabel: 'Settings',
  Settings_selectlanguagebutton: captioned('Select Language', 'English'),
  Settings_tollfreebutton: captioned('Toll Free', config.tollFreeNumber),
  Settings_consumerlinesbutton: captioned('Consumer Lines', config.consumerLineNumber),

  About_aboutlabel: 'About ORVA',
  About_descriptioncontainer: ABOUT_DESCRIPTION_EN,

  RateUs_rateuslabel: 'Rate Us',
  RateUs_rateusdescriptionlabel: 'Please Rate Your experience with the app',

  SlidingMenu_menuprivacy: 'Policy & Disclaimer',
  SlidingMenu_menuextlink: MENU_INDENT + 'Related External links',
  SlidingMenu_menuhome: 'Home',
  SlidingMenu_menuoutlet: MENU_INDENT + 'Nearest Retail Outlet',
  SlidingMenu_menucart: MENU_INDENT + 'Cart',
  SlidingMenu_menupricechecker: 'Price Checker',
  SlidingMenu_menupriceobservatory: 'Contact Us',
  SlidingMenu_menucomplainandcontact: 'Complaints and Contact Us',
  SlidingMenu_menumonthlyplanner: 'Monthly Planner',
  SlidingMenu_menurateus: 'Rate Us',
  SlidingMenu_menuabout: 'About ORVA',
  SlidingMenu_menusettings: MENU_INDENT + 'Settings',
  SlidingMenu_menuvelsun: MENU_INDENT + 'Velsun',
  SlidingMenu_menudynamic: MENU_INDENT + 'Quick Links',

  Messages_addCart: 'Do you want to add Cart?',
  Messages_deleteCart: 'Do you want to delete Cart?',
  Messages_confirmation: 'Confirmation',

  Complaint_complainheading: 'Complaint',

  Contact_contactustitle: 'Contact Us',

  CartAS_cartdetail: 'Detail',
  CartAS_cartfav: 'Make Favorite',
  CartAS_cartdel: 'Delete',
  CartAS_cartcancel: 'Cancel',

  PriceCOControl_pricelabel: 'Choose Price Option',
  PriceCOControl_pricecheckermanual: 'Manual Search',
  PriceCOControl_pricecheckerbarcode: 'Barcode Scan',

  QuickLinks_news_empty_list_msg: 'Currently, there is no new News available.',
  QuickLinks_recalls_empty_list_msg: 'Currently, we don\u2019t have any available recalls.',
  QuickLinks_warnings_empty_list_msg: 'Sorry, we have not published any new Warning.',
  QuickLinks_awareness_empty_list_msg: 'Sorry, we have not published new awareness/alerts.',
});

export const LabelsAR: LabelTable = withAccessors({
  Dashboard_pricecheckerbutton: 'التحقق من السعر',
  Dashboard_newsbutton: 'الأخبار',
  Dashboard_awarenessbutton: 'التوعية',
  Dashboard_recallbutton: 'الاستدعاءات',
  Dashboard_warningbutton: 'التحذيرات',
  Dashboard_outletbutton: 'اقرب منفذ للبيع',
  Dashboard_cartbutton: 'سلة المستهلك',
  Dashboard_complaintsbutton: 'الشكاوى',
  Dashboard_monthlyplannerbutton: 'مخطط الاستهلاك الشهري',
  Dashboard_settingsbutton: 'إعدادات',
  Dashboard_rateusbutton: 'قيم التطبيق',
  Dashboard_aboutusbutton: 'عن الهيئة',
  Dashboard_priceobservatorybutton: 'الاتصال بنا',

  Settings_settingslabel: 'إعدادات',
  Settings_selectlanguagebutton: captioned('اختر اللغة', 'العربية'),
  Settings_tollfreebutton: captioned('الرقم المجاني', config.tollFreeNumber),
  Settings_consumerlinesbutton: captioned('خط المستهلك', config.consumerLineNumber),

  About_aboutlabel: 'عن الهيئة',
  About_descriptioncontainer: ABOUT_DESCRIPTION_AR,

  RateUs_rateuslabel: 'قيم التطبيق',
  RateUs_rateusdescriptionlabel: 'نرجو تقييمك للتطبيق',

  SlidingMenu_menuprivacy: MENU_INDENT + 'سياسة الخصوصية',
  SlidingMenu_menuextlink: MENU_INDENT + 'روابط إلكترونية خارجية',
  SlidingMenu_menuhome: 'الرئيسية',
  SlidingMenu_menuoutlet: MENU_INDENT + 'اقرب منفذ للبيع',
  SlidingMenu_menucart: MENU_INDENT + 'سلة المستهلك',
  SlidingMenu_menupricechecker: 'التحقق من السعر',
  SlidingMenu_menupriceobservatory: 'الاتصال بنا',
  SlidingMenu_menucomplainandcontact: 'الشكاوى',
  SlidingMenu_menumonthlyplanner: 'مخطط الاستهلاك الشهري',
  SlidingMenu_menurateus: 'قيم التطبيق',
  SlidingMenu_menuabout: 'عن الهيئة',
  SlidingMenu_menusettings: MENU_INDENT + 'إعدادات',
  SlidingMenu_menuvelsun: MENU_INDENT + 'Velsun',
  SlidingMenu_menudynamic: MENU_INDENT + 'روابط سريعة',

  Messages_addCart: 'هل تريد إضافة السلة؟  ',
  Messages_deleteCart: 'هل تريد حذف سلة؟  ',
  Messages_confirmation: 'تأكيد ',

  Complaint_complainheading: 'الشكاوى',

  Contact_contactustitle: 'الاتصال بنا',

  CartAS_cartdetail: 'التفاصيل',
  CartAS_cartfav: 'تحديدها كمفضلة',
  CartAS_cartdel: 'حذف',
  CartAS_cartcancel: 'إلغاء',

  PriceCOControl_pricelabel: 'التحقق من السعر',
  PriceCOControl_pricecheckermanual: 'دليل البحث',
  PriceCOControl_pricecheckerbarcode: 'الباركود المسح الضو,ئي',

  QuickLinks_news_empty_list_msg: 'لا توجد أخبار جديدة',
  QuickLinks_recalls_empty_list_msg: 'لا يوجد إستدعاء جديد',
  QuickLinks_warnings_empty_list_msg: ' نعتذر لا يوجد تحذير جديد',
  QuickLinks_awareness_empty_list_msg: 'نعتذر لا يوجد عبارات توعوية جديد',
});
