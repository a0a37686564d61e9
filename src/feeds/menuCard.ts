// The menu's feed card, loaded when first shown.
export const loadFeedCard = () => import('./FeedCard');
