// The text of the face chosen on the rating screen, in the language of the moment; a sent rating
// carries it. Empty on a fresh rating screen. The native host reads it as `currentEmoticonComments`
// of AddToCartOperations.
import { exposeOn } from '../lib/Global';
import { AddToCartOperations } from '../services/AddToCartOperations';

export const ratingComment = { currentEmoticonComments: '' };

exposeOn(AddToCartOperations, ratingComment, ['currentEmoticonComments']);
