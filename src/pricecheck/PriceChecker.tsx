// Product types of the catalogue, under a back header.
import { useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { isArabic, tr } from '../shell/Global';
import { useScreenIds } from '../shell/ScreenContext';
import { CategoriesControl } from './CategoriesControl';
import './pricecheck.css';

export default function PriceChecker(_props: ScreenProps) {
  const sid = useScreenIds();
  const [arabic] = useState(isArabic);
  return (
    <BackFrame className="pricechecker">
      <div id={sid('pricechecker')} className="pc-screen">
        <h2 className={`pc-heading ${arabic ? 'arabictext' : ''}`}>{tr('Categories', 'فئات')}</h2>
        <CategoriesControl />
      </div>
    </BackFrame>
  );
}
