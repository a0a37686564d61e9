// An office's embedded map. The directory holds sixteen, so each frame is created only when its
// place comes near the visible part of the list; without a connection a short line stands where
// the map would be (the office's name and map button stay above and below it).
import { useEffect, useRef, useState } from 'react';
import { textIn } from '../i18n/messages';
import type { LanguageCode } from '../lib/Global';
import { CONTACT_TEXTS } from './messages';
import { arabicClass } from '../i18n/arabicClass';

// Start loading a little before the frame scrolls into view.
const LOAD_AHEAD = '150px 0px';

function useOnline(): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const on = () => setOnline(true);
    const off = () => setOnline(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }, []);
  return online;
}

/** True once the element has come within LOAD_AHEAD of the visible area (then stays true). */
function useNearView(ref: React.RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: LOAD_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}

export function OfficeMap({ url, title, lang }: { url: string; title: string; lang: LanguageCode }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearView(box);
  const online = useOnline();
  // A frame once created stays: what it has loaded remains visible when the connection drops.
  const [started, setStarted] = useState(false);
  const showFrame = near && (online || started);
  useEffect(() => {
    if (showFrame) setStarted(true);
  }, [showFrame]);
  return (
    <div
      ref={box}
      className="contact-office-map"
      data-map-state={showFrame ? 'frame' : near ? 'offline' : 'waiting'}
    >
      {showFrame ? (
        <iframe
          className="contact-office-frame"
          title={title}
          src={url}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin"
        />
      ) : near ? (
        <p className={arabicClass(lang === 'AR', 'contact-office-offline')}>
          {textIn(CONTACT_TEXTS.mapOffline, lang)}
        </p>
      ) : null}
    </div>
  );
}
