// The menu's shared-cart card, loaded when first shown.
export const loadSharedCartCard = () => import('./SharedCartCard');
