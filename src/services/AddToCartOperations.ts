// Two texts shared across screens for the whole run.
export const AddToCartOperations = {
  /** Id of the current cart: set at start-up and whenever the default cart changes. */
  currentCart: '',
  /** Comment text of the emoticon chosen on the rating screen. */
  currentEmoticonComments: '',
};
