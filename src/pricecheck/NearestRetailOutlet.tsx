// Map of the device and the outlet nearest to it that sells the product looked up.
import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global, isArabic, tr } from '../shell/Global';
import { useScreenIds } from '../shell/ScreenContext';
import { outletsOfLastLookup, type MarkerEntry } from './nearestLookup';
import { OutletDistanceList } from './OutletDistanceList';
import { showOutletMap, type OutletMapControls } from './outletMap';
import './pricecheck.css';

export default function NearestRetailOutlet(_props: ScreenProps) {
  const sid = useScreenIds();
  const [arabic] = useState(isArabic);
  // The markers published by the lookup that opened this screen.
  const [markers] = useState<MarkerEntry[]>(() => window.ItemMarkers ?? Global.ItemLocationArr);
  const [outlets] = useState(outletsOfLastLookup);
  const mapRef = useRef<HTMLDivElement>(null);
  const controls = useRef<OutletMapControls | null>(null);

  useEffect(() => {
    const element = mapRef.current;
    if (!element || markers.length === 0) return;
    return showOutletMap(element, markers, {
      tileUrl: config.mapTileUrl,
      attribution: config.mapAttribution,
      // The device's own marker has no label of its own; its window says what it is.
      deviceLabel: tr('You are here', 'أنت هنا'),
      offlineText: tr(
        'The map cannot be shown without an internet connection.',
        'لا يمكن عرض الخريطة دون اتصال بالإنترنت.',
      ),
      arabic,
      onReady: (c) => (controls.current = c),
    });
  }, [markers, arabic]);

  const arClass = arabic ? 'arabictext' : '';
  return (
    <BackFrame className="nearestretail">
      <div id={sid('nearestretail')} className="pc-screen">
        <h2 className={`pc-heading ${arClass}`}>{tr('Nearest Retail Outlet', 'أقرب منفذ البيع بالتجزئة')}</h2>
        {markers.length > 1 ? <p className={`pc-outlet-name ${arClass}`}>{markers[1][0]}</p> : null}
        <div
          ref={mapRef}
          id={sid('nearestretailmap')}
          className="pc-map"
          role="region"
          aria-label={tr('Map', 'الخريطة')}
          dir="ltr"
        />
        <OutletDistanceList
          id={sid('nearestretaillist')}
          outlets={outlets}
          arabic={arabic}
          onChoose={(o) => controls.current?.focus(o.supplier, o.position.lat, o.position.lng)}
        />
      </div>
    </BackFrame>
  );
}
