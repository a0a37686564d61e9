// The holder of shared values that the native host knows as AddToCartOperations. The current cart
// belongs to the carts, which show it here (`exposeOn`); the rating's emoticon comment sits here.
export const AddToCartOperations = {
  /** Comment text of the emoticon chosen on the rating screen. */
  currentEmoticonComments: '',
};
