// The language pop-up (`fieldpanel`): two radios named "language" in a 250-pixel panel shown beside
// the language button. It fades in and out and closes on a tap on the dimmed area around it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { LanguageCode } from '../lib/Global';
import { useScreenIds } from '../shell/ScreenContext';
import { radioOf, type LanguageRadio } from './changeLanguage';
import { hideLanguagePanel } from './languagePanel';
import { LANGUAGE_NAMES, LANGUAGE_PANEL_NAME } from './messages';
import { arabicClass } from '../i18n/arabicClass';

const PANEL_WIDTH = 250;
const EDGE_GAP = 8;

const RADIOS: ReadonlyArray<{ radio: LanguageRadio; value: string; label: string; lang: string }> = [
  { radio: 'en', value: 'english', label: LANGUAGE_NAMES.en, lang: 'en' },
  { radio: 'ar', value: 'arabic', label: LANGUAGE_NAMES.ar, lang: 'ar' },
];

export interface LanguagePanelProps {
  shown: boolean;
  language: LanguageCode;
  /** The button the panel is shown beside. */
  anchor: RefObject<HTMLElement | null>;
  onSelect: (radio: LanguageRadio) => void;
}

/** Just below the anchor, centred on it, kept inside the window. */
function placeBeside(anchor: HTMLElement | null): CSSProperties {
  if (!anchor) return {};
  const box = anchor.getBoundingClientRect();
  const maxLeft = Math.max(EDGE_GAP, window.innerWidth - PANEL_WIDTH - EDGE_GAP);
  const left = Math.min(Math.max(EDGE_GAP, box.left + (box.width - PANEL_WIDTH) / 2), maxLeft);
  return { top: box.bottom + EDGE_GAP, left };
}

export function LanguagePanel({ shown, language, anchor, onSelect }: LanguagePanelProps) {
  const sid = useScreenIds();
  const panel = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>({});
  const current = radioOf(language);

  useLayoutEffect(() => {
    if (shown) setPlace(placeBeside(anchor.current));
  }, [shown, anchor]);

  useEffect(() => {
    if (!shown) return;
    panel.current?.querySelector<HTMLInputElement>('input:checked')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hideLanguagePanel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown]);

  // On the page itself: a card's slide-in transform would otherwise carry the fixed layer with it.
  return createPortal(
    <div className={`fieldpanel-layer ${shown ? 'shown' : ''}`} aria-hidden={!shown}>
      <div className="fieldpanel-mask" onClick={hideLanguagePanel} />
      <div
        id={sid('fieldpanel')}
        ref={panel}
        className="orva-popup fieldpanel"
        role="dialog"
        aria-modal="true"
        aria-label={LANGUAGE_PANEL_NAME}
        style={{ ...place, width: PANEL_WIDTH }}
      >
        <fieldset className="fieldpanel-set">
          {RADIOS.map(({ radio, value, label, lang }) => (
            <div key={radio} className="fieldpanel-radio">
              <label htmlFor={sid(radio)} lang={lang} className={arabicClass(lang === 'ar')}>
                {label}
              </label>
              <input
                id={sid(radio)}
                type="radio"
                name="language"
                value={value}
                checked={current === radio}
                tabIndex={shown ? 0 : -1}
                onChange={() => onSelect(radio)}
              />
            </div>
          ))}
        </fieldset>
      </div>
    </div>,
    document.body,
  );
}
