// Local tab: the cascading query form (province → wilayat, store type → shop → branch), then one query.
import { anyText } from '../lib/anyText';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { stores } from '../data/stores';
import { useStore } from '../data/useStore';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn, type Message } from '../i18n/messages';
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { canSearchLocal, NO_LOCAL_CHOICES, type LocalChoices } from './localQuery';
import { storePriceLines } from './observatoryFormat';
import type {
  LocalBranch,
  LocalCategory,
  LocalProvince,
  LocalShop,
  LocalStoreType,
  LocalUniqueMonth,
  LocalWilayat,
} from '../data/records';
import {
  loadBranches,
  loadLocalLists,
  loadShops,
  loadWilayat,
  listLoads,
  queryLocalPrices,
  referenceLoad,
  type Item,
  type PriceOutcome,
} from './observatoryRequests';
import { SelectField, optionsOf, type SelectLoad } from '../shell/SelectField';
import { StorePriceBars } from './StorePriceBars';
import { ResultList } from './ResultList';
import { arabicClass } from '../i18n/arabicClass';
import { keepMonthAnswer } from './historyAnswers';
import { Main } from '../shell/navigation';
import { shownText } from '../lib/shownText';

const NONE: readonly never[] = [];

/** The record type of each of the form's lists. */
interface ListRecords {
  provinces: LocalProvince;
  wilayat: LocalWilayat;
  months: LocalUniqueMonth;
  storeTypes: LocalStoreType;
  shops: LocalShop;
  branches: LocalBranch;
  categories: LocalCategory;
}
type ListName = keyof ListRecords;
/** A record of one of the form's lists, read by the field names below. */
type Listed = Readonly<Record<string, unknown>>;
/** The names N of a record's pairs of fields N + "En" and N + "Ar". */
type BilingualName<R> = {
  [K in keyof R]: K extends `${infer N}En` ? (`${N}Ar` extends keyof R ? N : never) : never;
}[keyof R];

interface LocalSelect {
  id: string;
  text: Message;
  choice: keyof LocalChoices;
  list: ListName;
  /** The field of the option's value, and of its text in English and in Arabic. */
  value: string;
  en: string;
  ar: string;
}

/** `name` + "En" and `name` + "Ar" are the option's texts; without a name the value is shown. */
const select = <L extends ListName>(
  id: string,
  text: Message,
  choice: keyof LocalChoices,
  list: L,
  value: keyof ListRecords[L] & string,
  name?: BilingualName<ListRecords[L]> & string,
): LocalSelect => ({
  id,
  text,
  choice,
  list,
  value,
  en: name ? `${name}En` : value,
  ar: name ? `${name}Ar` : value,
});

const T = OBSERVATORY_TEXTS;
/** The form's selects in their order. */
const LOCAL_SELECTS: readonly LocalSelect[] = [
  select('localProvlist', T.selectProvince, 'province', 'provinces', 'uid', 'provincename'),
  select('localwilayatlist', T.selectWilayat, 'wilayat', 'wilayat', 'wilayaid', 'wilayaname'),
  select('localmonthlist', T.selectMonth, 'month', 'months', 'pricemonth'),
  select('localstoretypelist', T.selectStoreType, 'storeType', 'storeTypes', 'storetypeid', 'typetitle'),
  select('localshoplist', T.selectShopName, 'shop', 'shops', 'storeid', 'storename'),
  select('localbranchlist', T.selectBranchName, 'branch', 'branches', 'branchid', 'branchname'),
  select('localcategorylist', T.selectCategoryType, 'category', 'categories', 'categoryid', 'category'),
];

/** The choice a dependent list belongs to: it is empty until that is made. */
const PARENT_OF: Partial<Record<ListName, keyof LocalChoices>> = {
  wilayat: 'province',
  shops: 'storeType',
  branches: 'shop',
};

export default function LocalPrice() {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const provinces = useStore(stores.LocalProvinceStore);
  const months = useStore(stores.LocalUniqueMonthStore);
  const storeTypes = useStore(stores.LocalStoreTypeStore);
  const categories = useStore(stores.LocalCategoryStore);
  const wilayat = useStore(stores.LocalWilayatStore);
  const shops = useStore(stores.LocalShopStore);
  const branches = useStore(stores.LocalBranchStore);
  const [choices, setChoices] = useState<LocalChoices>(NO_LOCAL_CHOICES);
  const [card, setCard] = useState(0);
  const [outcome, setOutcome] = useState<PriceOutcome | null>(null);
  const [received, setReceived] = useState<readonly Item[]>(NONE);
  useLayoutEffect(() => loadLocalLists(), []);

  // One query per opening: the results card has no way back to the form.
  const queried = useRef(false);
  useEffect(() => {
    if (card !== 1 || queried.current) return;
    queried.current = true;
    queryLocalPrices(choices, (o, rowsAsReceived) => {
      setOutcome(o);
      setReceived(rowsAsReceived);
      // The month of the results needs no request of its own in a price history.
      keepMonthAnswer(choices, rowsAsReceived);
    });
  }, [card, choices]);

  const choose = (changes: Partial<LocalChoices>) => setChoices((c) => ({ ...c, ...changes }));

  // A wilayat, shop or branch belongs to the choice above it: a new parent drops the old child.
  const chooseProvince = (province: string) => {
    choose({ province, wilayat: null });
    void loadWilayat(province);
  };
  const chooseStoreType = (storeType: string) => {
    choose({ storeType, shop: null, branch: null });
    stores.LocalBranchStore.removeAll();
    void loadShops(storeType);
  };
  const chooseShop = (shop: string) => {
    if (shop === '') return;
    choose({ shop, branch: null });
    void loadBranches(shop);
  };

  // How each select's list loads again once it failed: a dependent one for the choice above it.
  const dependent = (
    name: 'wilayat' | 'shops' | 'branches',
    parent: string | null,
    load: (parent: string, again: boolean) => Promise<void>,
  ): SelectLoad => ({
    state: listLoads[name],
    applies: parent !== null && parent !== '',
    retry: () => (parent ? load(parent, true) : Promise.resolve()),
  });
  const loadOf = (list: ListName): SelectLoad => {
    switch (list) {
      case 'wilayat':
        return dependent(list, choices.province, loadWilayat);
      case 'shops':
        return dependent(list, choices.storeType, loadShops);
      case 'branches':
        return dependent(list, choices.shop, loadBranches);
      default:
        return referenceLoad(list);
    }
  };
  const lists: Record<ListName, readonly Listed[]> = {
    provinces,
    wilayat,
    months,
    storeTypes,
    shops,
    branches,
    categories,
  };
  const chosen: Record<keyof LocalChoices, (value: string) => void> = {
    province: chooseProvince,
    wilayat: (wilayat) => choose({ wilayat }),
    month: (month) => choose({ month }),
    storeType: chooseStoreType,
    shop: chooseShop,
    branch: (branch) => choose({ branch }),
    category: (category) => choose({ category }),
  };

  const search = () => {
    if (canSearchLocal(choices)) {
      setCard(1);
      return;
    }
    Global.Alert(textIn(COMMON.notice), textIn(OBSERVATORY_TEXTS.chooseProvinceAndMonth));
  };

  const arClass = arabicClass(arabic);
  const selectClass = arabicClass(arabic, 'orva-field obs-select');
  const shownRows = outcome === 'rows' ? received : NONE;
  return (
    <div id={sid('localprice')} className="obs-tab-view">
      <h2 className={`obs-heading ${arClass}`}>{t(OBSERVATORY_TEXTS.localPrices)}</h2>
      <div id={sid('LocalPriceContainer')} className="obs-deck" data-active-card={card}>
        {card === 0 ? (
          <div className="obs-card obs-form obs-form-scroll">
            {LOCAL_SELECTS.map((select) => {
              const parent = PARENT_OF[select.list];
              const records = parent === undefined || choices[parent] ? lists[select.list] : NONE;
              return (
                <SelectField
                  key={select.id}
                  id={sid(select.id)}
                  className={selectClass}
                  placeholder={t(select.text)}
                  value={choices[select.choice]}
                  arabic={arabic}
                  options={optionsOf(
                    records,
                    (r) => r[select.value],
                    (r) => r[arabic ? select.ar : select.en],
                  )}
                  load={loadOf(select.list)}
                  onChange={chosen[select.choice]}
                />
              );
            })}
            <button
              type="button"
              id={sid('localsearchbutton')}
              className={`obs-button ${arClass}`}
              onClick={search}
            >
              {t(OBSERVATORY_TEXTS.search)}
            </button>
          </div>
        ) : (
          <ResultList
            id={sid('LocalPriceList')}
            className="obs-card obs-scroll obs-local-list"
            label={t(OBSERVATORY_TEXTS.localPrices)}
            empty={outcome === 'none'}
          >
            {shownRows.map((r, i) => (
              <div key={i} role="listitem" className="obs-block">
                <div className="obs-line obs-item">
                  <span>Item: </span>
                  <span>{anyText(r.item ?? '')}</span>
                </div>
                <div className="obs-line">
                  <span>Lowest price: </span>
                  <span>{anyText(r.lowestX0020Price ?? '')}</span>
                </div>
                {storePriceLines(r).map((line) => (
                  <div key={line.key} className="obs-line obs-store" data-store={line.key}>
                    <span>{line.label}</span>
                    <span>{line.price}</span>
                  </div>
                ))}
                <StorePriceBars row={r} item={anyText(r.item ?? '')} />
                <button
                  type="button"
                  className={arabicClass(arabic, 'orva-outline-button', 'obs-history-button')}
                  aria-label={t(OBSERVATORY_TEXTS.priceHistoryOf)(shownText(anyText(r.item ?? '')))}
                  onClick={() => Main.push('pricehistory', { item: anyText(r.item ?? ''), choices })}
                >
                  {t(OBSERVATORY_TEXTS.priceHistory)}
                </button>
              </div>
            ))}
          </ResultList>
        )}
      </div>
    </div>
  );
}
