// Local tab: the cascading query form (province → wilayat, store type → shop → branch), then one query.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { stores } from '../data/stores';
import { useStore } from '../data/useStore';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { canSearchLocal, NO_LOCAL_CHOICES, type LocalChoices } from './localQuery';
import { storePriceLines } from './observatoryFormat';
import {
  loadBranches,
  loadLocalLists,
  loadShops,
  loadWilayat,
  listLoads,
  queryLocalPrices,
  reloadList,
  type Item,
  type PriceOutcome,
} from './observatoryRequests';
import { SelectField, optionsOf, type SelectLoad } from './SelectField';
import { StorePriceBars } from './StorePriceBars';
import { arabicClass } from '../i18n/arabicClass';

const NONE: readonly never[] = [];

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
  const reference = (name: 'provinces' | 'months' | 'storeTypes' | 'categories'): SelectLoad => ({
    state: listLoads[name],
    applies: true,
    retry: () => reloadList(name),
  });
  const dependent = (
    name: 'wilayat' | 'shops' | 'branches',
    parent: string | null,
    load: (parent: string, again: boolean) => Promise<void>,
  ): SelectLoad => ({
    state: listLoads[name],
    applies: parent !== null && parent !== '',
    retry: () => (parent ? load(parent, true) : Promise.resolve()),
  });

  const search = () => {
    if (canSearchLocal(choices)) {
      setCard(1);
      return;
    }
    Global.Alert(textIn(COMMON.notice), textIn(OBSERVATORY_TEXTS.chooseProvinceAndMonth));
  };

  const arClass = arabicClass(arabic);
  const pick =
    <T,>(en: (r: T) => unknown, ar: (r: T) => unknown) =>
    (r: T) =>
      arabic ? ar(r) : en(r);
  const shownRows = outcome === 'rows' ? received : NONE;
  return (
    <div id={sid('localprice')} className="obs-tab-view">
      <h2 className={`obs-heading ${arClass}`}>{t(OBSERVATORY_TEXTS.localPrices)}</h2>
      <div id={sid('LocalPriceContainer')} className="obs-deck" data-active-card={card}>
        {card === 0 ? (
          <div className="obs-card obs-form obs-form-scroll">
            <SelectField
              id={sid('localProvlist')}
              placeholder={t(OBSERVATORY_TEXTS.selectProvince)}
              value={choices.province}
              arabic={arabic}
              options={optionsOf(
                provinces,
                (r) => r.uid,
                pick(
                  (r) => r.provincenameEn,
                  (r) => r.provincenameAr,
                ),
              )}
              load={reference('provinces')}
              onChange={chooseProvince}
            />
            <SelectField
              id={sid('localwilayatlist')}
              placeholder={t(OBSERVATORY_TEXTS.selectWilayat)}
              value={choices.wilayat}
              arabic={arabic}
              options={optionsOf(
                choices.province ? wilayat : NONE,
                (r) => r.wilayaid,
                pick(
                  (r) => r.wilayanameEn,
                  (r) => r.wilayanameAr,
                ),
              )}
              load={dependent('wilayat', choices.province, loadWilayat)}
              onChange={(wilayat) => choose({ wilayat })}
            />
            <SelectField
              id={sid('localmonthlist')}
              placeholder={t(OBSERVATORY_TEXTS.selectMonth)}
              value={choices.month}
              arabic={arabic}
              options={optionsOf(
                months,
                (r) => r.pricemonth,
                (r) => r.pricemonth,
              )}
              load={reference('months')}
              onChange={(month) => choose({ month })}
            />
            <SelectField
              id={sid('localstoretypelist')}
              placeholder={t(OBSERVATORY_TEXTS.selectStoreType)}
              value={choices.storeType}
              arabic={arabic}
              options={optionsOf(
                storeTypes,
                (r) => r.storetypeid,
                pick(
                  (r) => r.typetitleEn,
                  (r) => r.typetitleAr,
                ),
              )}
              load={reference('storeTypes')}
              onChange={chooseStoreType}
            />
            <SelectField
              id={sid('localshoplist')}
              placeholder={t(OBSERVATORY_TEXTS.selectShopName)}
              value={choices.shop}
              arabic={arabic}
              options={optionsOf(
                choices.storeType ? shops : NONE,
                (r) => r.storeid,
                pick(
                  (r) => r.storenameEn,
                  (r) => r.storenameAr,
                ),
              )}
              load={dependent('shops', choices.storeType, loadShops)}
              onChange={chooseShop}
            />
            <SelectField
              id={sid('localbranchlist')}
              placeholder={t(OBSERVATORY_TEXTS.selectBranchName)}
              value={choices.branch}
              arabic={arabic}
              options={optionsOf(
                choices.shop ? branches : NONE,
                (r) => r.branchid,
                pick(
                  (r) => r.branchnameEn,
                  (r) => r.branchnameAr,
                ),
              )}
              load={dependent('branches', choices.shop, loadBranches)}
              onChange={(branch) => choose({ branch })}
            />
            <SelectField
              id={sid('localcategorylist')}
              placeholder={t(OBSERVATORY_TEXTS.selectCategoryType)}
              value={choices.category}
              arabic={arabic}
              options={optionsOf(
                categories,
                (r) => r.categoryid,
                pick(
                  (r) => r.categoryEn,
                  (r) => r.categoryAr,
                ),
              )}
              load={reference('categories')}
              onChange={(category) => choose({ category })}
            />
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
          <div
            id={sid('LocalPriceList')}
            className="obs-card obs-scroll obs-local-list"
            role="list"
            tabIndex={0}
            aria-label={t(OBSERVATORY_TEXTS.localPrices)}
          >
            {outcome === 'none' ? (
              <div className="obs-empty">No Records Found!</div>
            ) : (
              shownRows.map((r, i) => (
                <div key={i} role="listitem" className="obs-block">
                  <div className="obs-line obs-item">
                    <span>Item: </span>
                    <span>{String(r.item ?? '')}</span>
                  </div>
                  <div className="obs-line">
                    <span>Lowest price: </span>
                    <span>{String(r.lowestX0020Price ?? '')}</span>
                  </div>
                  {storePriceLines(r).map((line) => (
                    <div key={line.key} className="obs-line obs-store" data-store={line.key}>
                      <span>{line.label}</span>
                      <span>{line.price}</span>
                    </div>
                  ))}
                  <StorePriceBars row={r} item={String(r.item ?? '')} />
                </div>
              ))
            )}
          </div>
        )}
      </div>
    </div>
  );
}
