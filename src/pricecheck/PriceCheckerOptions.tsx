// Price options as a top-level screen: the frame with its feeds, the options on card 0.
import type { ScreenProps } from '../shell/screenTypes';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { useScreenIds } from '../shell/ScreenContext';
import { PriceCOControl } from './PriceCOControl';

export default function PriceCheckerOptions(_props: ScreenProps) {
  const sid = useScreenIds();
  return (
    <MenuFrame className="pricecheckeroptions">
      <div id={sid('pricecheckeroptions')} className="pc-screen-host">
        <PriceCOControl />
      </div>
    </MenuFrame>
  );
}
