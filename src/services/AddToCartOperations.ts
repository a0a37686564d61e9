// The holder of shared values that the native host knows as AddToCartOperations. Its fields belong
// to the features that set them, which show them here (`exposeOn` of lib/Global.ts): the current
// cart (carts/currentCart.ts) and the rating's emoticon comment (rating/ratingComment.ts).
export const AddToCartOperations: object = {};
