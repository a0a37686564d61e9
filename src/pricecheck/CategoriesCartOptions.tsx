// Price options under a back header, for picking products into the cart chosen on the cart screen.
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { useScreenIds } from '../shell/ScreenContext';
import { PriceCOControl } from './PriceCOControl';

export default function CategoriesCartOptions(_props: ScreenProps) {
  const sid = useScreenIds();
  return (
    <BackFrame className="cartcheckeroptions">
      <div id={sid('cartcheckeroptions')} className="pc-screen-host">
        <PriceCOControl />
      </div>
    </BackFrame>
  );
}
