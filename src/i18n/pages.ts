// The label catalogue is organised by page. For the pages bound to components, a key is also the id of
// the component that shows the text, so the order here is the order in which a screen binds them.
export const Pages = {
  Dashboard: [
    'pricecheckerbutton',
    'newsbutton',
    'awarenessbutton',
    'recallbutton',
    'warningbutton',
    'outletbutton',
    'cartbutton',
    'complaintsbutton',
    'monthlyplannerbutton',
    'settingsbutton',
    'rateusbutton',
    'aboutusbutton',
    'priceobservatorybutton',
  ],
  Settings: ['settingslabel', 'selectlanguagebutton', 'tollfreebutton', 'consumerlinesbutton'],
  About: ['aboutlabel', 'descriptioncontainer'],
  RateUs: ['rateuslabel', 'rateusdescriptionlabel'],
  SlidingMenu: [
    'menuprivacy',
    'menuextlink',
    'menuhome',
    'menuoutlet',
    'menucart',
    'menupricechecker',
    'menupriceobservatory',
    'menucomplainandcontact',
    'menumonthlyplanner',
    'menurateus',
    'menuabout',
    'menusettings',
    'menuvelsun',
    'menudynamic',
  ],
  Messages: ['addCart', 'deleteCart', 'confirmation'],
  Complaint: ['complainheading'],
  Contact: ['contactustitle'],
  CartAS: ['cartdetail', 'cartfav', 'cartdel', 'cartcancel'],
  PriceCOControl: ['pricelabel', 'pricecheckermanual', 'pricecheckerbarcode'],
  QuickLinks: [
    'news_empty_list_msg',
    'recalls_empty_list_msg',
    'warnings_empty_list_msg',
    'awareness_empty_list_msg',
  ],
} as const;

export type PageName = keyof typeof Pages;
export type PageKey<P extends PageName> = (typeof Pages)[P][number];
/** A label's name in the tables: page, underscore, key (e.g. `Dashboard_pricecheckerbutton`). */
export type LabelName = { [P in PageName]: `${P}_${PageKey<P>}` }[PageName];

/** Page names in catalogue order. */
export const PAGE_NAMES = Object.keys(Pages) as PageName[];

export function labelName<P extends PageName>(page: P, key: PageKey<P>): LabelName {
  return `${page}_${key}` as LabelName;
}

/** Every label name, page by page in catalogue order. */
export const LABEL_NAMES: readonly LabelName[] = PAGE_NAMES.flatMap((page) =>
  (Pages[page] as readonly string[]).map((key) => `${page}_${key}` as LabelName),
);
