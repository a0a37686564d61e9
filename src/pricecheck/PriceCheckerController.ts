// Event wiring of the catalogue screens: product-type taps, the product screen's load and product taps.
import type { Categories, Product } from '../data/records';
import { Main } from '../shell/navigation';
import { addToCurrentCart } from '../carts';
import { loadProducts } from './catalogue';
import { lookupNearestOutlet, resetNearestState } from './nearestLookup';
import { priceFlow } from './priceFlow';
import { productTapAction } from './productTap';
import { catalogueSelection } from './selection';

/** A tap on a product-type row: the row stays selected and its products open. */
export function categoriesitemtap(category: Categories): void {
  catalogueSelection.category = category;
  Main.setTransition('slide');
  Main.push('product');
}

/** The product screen was created: fill it with the products of the selected type. */
export function onItemLoad(): void {
  const category = catalogueSelection.category;
  loadProducts(category ? String(category.uid) : '');
}

/** A tap on a product row, on its outlet button or anywhere else. */
export function productitemtap(product: Product, onOutletButton: boolean): void {
  catalogueSelection.product = product;
  resetNearestState();
  switch (productTapAction(priceFlow.searchType, priceFlow.flowType, onOutletButton)) {
    case 'nearestOutlet':
      lookupNearestOutlet(String(product.uid));
      return;
    case 'priceList':
      Main.setTransition('slide');
      Main.push('showpricequestion');
      return;
    case 'addToCurrentCart':
      void addToCurrentCart({
        item: product.productname,
        itemId: String(product.uid),
        supplier: '',
        price: '',
        productTypeId: priceFlow.productTypeId,
        regionId: priceFlow.singleSelection.regionId ?? '',
      });
      return;
    case 'none':
      return;
  }
}
