// Card 5 of every top-level screen: shared carts are not offered yet, so it says there are none.
import { useLanguage } from '../i18n/useLanguage';
import { CART_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import './carts.css';

export default function SharedCartCard() {
  const sid = useScreenIds();
  const { arabic: ar, t } = useLanguage('live');
  return (
    <div id={sid('sharedcart')} className="carts-card sharedcart" dir={ar ? 'rtl' : 'ltr'}>
      <h2 className={`carts-heading ${ar ? 'arabictext' : ''}`}>{t(CART_TEXTS.sharedCart)}</h2>
      <p className={`carts-empty ${ar ? 'arabictext' : ''}`}>{t(CART_TEXTS.noSharedCarts)}</p>
    </div>
  );
}
