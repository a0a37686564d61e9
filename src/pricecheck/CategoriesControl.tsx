// The product-type list: each type with its picture (from the service host) and its name.
import { useState } from 'react';
import { config } from '../config';
import type { Categories } from '../data/records';
import { useStore } from '../data/useStore';
import { FallbackPicture } from '../shell/FallbackPicture';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { categoriesLoad, categoriesStore, categoryImageUrl, loadCategories } from './catalogue';
import { useListFailed } from '../lib/listLoad';
import { ListNotLoaded } from './ListNotLoaded';
import { categoriesitemtap } from './PriceCheckerController';
import { catalogueSelection } from './selection';
import { useOnCreate } from './useOnCreate';
import { VirtualList } from '../shell/VirtualList';
import { PHONE_SCREEN, pcListClasses } from './listLayout';
import { arabicClass } from '../i18n/arabicClass';

/**
 * Draws one tappable row for each stored product type. A tap marks the row here and hands the
 * category to categoriesitemtap, which opens the product screen.
 */
export function CategoriesControl() {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic, t } = language;
  // Starts from the shared selection, so a list mounted again after a choice still marks the type
  // chosen last.
  const [selected, setSelected] = useState<string | undefined>(() => catalogueSelection.category?.id);
  const categories = useStore(categoriesStore());
  // A failed load shows only while the store is empty: with 12 types already held the list stays,
  // with 0 the retry line takes its place. The hook must stay left of &&, since behind the length
  // test it would be skipped in some renders and break React's hook order.
  const failed = useListFailed(categoriesLoad) && categories.length === 0;
  useOnCreate(loadCategories);

  const tap = (category: Categories) => {
    // This state redraws the highlight. The controller's write to catalogueSelection causes no
    // redraw here, because that object is read only when the component mounts.
    setSelected(category.id);
    categoriesitemtap(category);
  };

  if (failed)
    return <ListNotLoaded id={sid('categoriesretry')} language={language} onRetry={loadCategories} />;
  return (
    <VirtualList
      id={sid('categorieslistcontrolid')}
      classes={pcListClasses('pc-categories')}
      initialRect={PHONE_SCREEN}
      items={categories}
      rowKey={(c) => c.id}
      estimateSize={68}
      ariaLabel={t(PRICE_TEXTS.categories)}
      renderRow={(c) => (
        <button
          type="button"
          className={arabicClass(arabic, 'pc-row listrow', selected === c.id ? 'selected' : '')}
          onClick={() => tap(c)}
        >
          <FallbackPicture
            className="pc-category-image"
            src={categoryImageUrl(config.serviceHost, String(c.uid))}
            width={50}
            height={50}
            loading="lazy"
          />
          <span className="pc-row-text">{c.item}</span>
        </button>
      )}
    />
  );
}
