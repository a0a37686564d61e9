// The rows last tapped in the product-type and product lists. They stay selected while screens are
// pushed on top, and the screens further on read them when they are created.
import type { Categories, Product } from '../data/records';

export const catalogueSelection = {
  category: undefined as Categories | undefined,
  product: undefined as Product | undefined,
};
