// Map of the device and the outlet nearest to it that sells the product looked up.
import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { nearestState, type MarkerEntry } from './nearestState';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { outletsOfLastLookup } from './nearestLookup';
import { OutletDistanceList } from './OutletDistanceList';
import { showOutletMap, type OutletMapControls } from './outletMap';
import { arabicClass } from '../i18n/arabicClass';
import './pricecheck.css';

/**
 * Markers and outlets are both captured at the first render, so the map and the list below it keep
 * showing the same lookup for as long as the screen stays mounted.
 */
export default function NearestRetailOutlet(_props: ScreenProps) {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic, t } = language;
  // The markers published by the lookup that opened this screen.
  const [markers] = useState<MarkerEntry[]>(() => window.ItemMarkers ?? nearestState.ItemLocationArr);
  // The function itself is passed, not its result, so React calls it once on mount and keeps that
  // array.
  const [outlets] = useState(outletsOfLastLookup);
  const mapRef = useRef<HTMLDivElement>(null);
  // Filled by onReady once the map can be steered. A ref is enough because nothing drawn depends
  // on it, and setting it causes no new render.
  const controls = useRef<OutletMapControls | null>(null);

  // Runs after the first render, when the map's div exists. What showOutletMap returns goes back
  // to React as the cleanup, called on unmount and before the effect runs again for a changed
  // dependency.
  useEffect(() => {
    const element = mapRef.current;
    // With no markers no map is started and the div stays empty.
    if (!element || markers.length === 0) return;
    return showOutletMap(element, markers, {
      tileUrl: config.mapTileUrl,
      attribution: config.mapAttribution,
      // The device's own marker has no label of its own; its window says what it is.
      deviceLabel: t(PRICE_TEXTS.youAreHere),
      offlineText: t(PRICE_TEXTS.mapOffline),
      arabic,
      // Before this call controls.current is null, and the optional call in onChoose makes a tap
      // on an outlet row do nothing.
      onReady: (c) => (controls.current = c),
    });
  }, [markers, arabic, t]);

  const arClass = arabicClass(arabic);
  // The name line reads the marker at index 1 and is left out when there are fewer than two. The
  // map keeps dir="ltr" in Arabic too.
  return (
    <BackFrame className="nearestretail">
      <div id={sid('nearestretail')} className="pc-screen">
        <h2 className={`pc-heading ${arClass}`}>{t(PRICE_TEXTS.nearestRetailOutlet)}</h2>
        {markers[1] ? <p className={`pc-outlet-name ${arClass}`}>{markers[1][0]}</p> : null}
        <div
          ref={mapRef}
          id={sid('nearestretailmap')}
          className="pc-map"
          role="region"
          aria-label={t(PRICE_TEXTS.map)}
          dir="ltr"
        />
        <OutletDistanceList
          id={sid('nearestretaillist')}
          outlets={outlets}
          language={language}
          onChoose={(o) => controls.current?.focus(o.supplier, o.position.lat, o.position.lng)}
        />
      </div>
    </BackFrame>
  );
}
