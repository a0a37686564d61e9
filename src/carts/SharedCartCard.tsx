// Card 5 of every top-level screen: shared carts are not offered yet, so it says there are none.
import { isArabic, tr } from '../shell/Global';
import { useScreenIds } from '../shell/ScreenContext';
import './carts.css';

export default function SharedCartCard() {
  const sid = useScreenIds();
  const ar = isArabic();
  return (
    <div id={sid('sharedcart')} className="carts-card sharedcart" dir={ar ? 'rtl' : 'ltr'}>
      <h2 className={`carts-heading ${ar ? 'arabictext' : ''}`}>{tr('Shared Cart', 'مشاركة السلة')}</h2>
      <p className={`carts-empty ${ar ? 'arabictext' : ''}`}>
        {tr('No shared carts', 'لا تتوفر سلة للمشاركة')}
      </p>
    </div>
  );
}
