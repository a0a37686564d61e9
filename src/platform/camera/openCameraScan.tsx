// The full-screen camera view: the rear camera behind a viewfinder, a close button, the torch where
// the camera has one, and a field to type the code by hand. Without a camera (refused, absent or
// failing) the field is all there is, with one line saying why.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { closeOutline, flashlightOutline } from 'ionicons/icons';
import { Icon } from '../../lib/Icon';
import { asciiDigits } from '../../lib/numerals';
import { useLanguage } from '../../i18n/useLanguage';
import type { ScanResult } from '../scanner/contract';
import { typedCode } from '../scanner/codeForm';
import { frameDecoder } from './barcodeDecoder';
import { readCodes } from './cameraReading';
import { holdHistoryEntry } from './historyEntry';
import { CAMERA_TEXTS } from './messages';
import { arabicClass } from '../../i18n/arabicClass';
import './camera.css';

const CANCELLED: ScanResult = { text: '', format: '', cancelled: true };
/** Format reported for a code typed by hand. */
export const TYPED_FORMAT = 'TYPED';

type Trouble = 'refused' | 'absent' | 'reader';

function troubleOf(error: unknown): Trouble {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'absent';
}

interface TorchTrack {
  track: MediaStreamTrack;
  on: boolean;
}

function torchOf(stream: MediaStream): MediaStreamTrack | undefined {
  const track = stream.getVideoTracks()[0];
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- adds the torch member the DOM types lack
  const capabilities = track?.getCapabilities?.() as
    (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch ? track : undefined;
}

function CameraScanView({ onDone }: { onDone: (result: ScanResult) => void }) {
  const { arabic, t } = useLanguage('live');
  const videoRef = useRef<HTMLVideoElement>(null);
  const finderRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const [trouble, setTrouble] = useState<Trouble | null>(null);
  const [live, setLive] = useState(false);
  const [steady, setSteady] = useState(false);
  const [torch, setTorch] = useState<TorchTrack | null>(null);
  const [typed, setTyped] = useState('');
  const [typedWrong, setTypedWrong] = useState(false);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let stopReading: (() => void) | undefined;
    const video = videoRef.current!;
    closeRef.current?.focus();
    void (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
          audio: false,
        });
      } catch (error) {
        console.log('[scanner] no camera', error);
        if (!stopped) setTrouble(troubleOf(error));
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      setLive(true);
      const torchTrack = torchOf(stream);
      if (torchTrack) setTorch({ track: torchTrack, on: false });
      let decoder;
      try {
        decoder = await frameDecoder();
      } catch (error) {
        console.log('[scanner] barcode reader failed to load', error);
        if (!stopped) setTrouble('reader');
        return;
      }
      console.log('[scanner] reading with the', decoder.kind, 'reader');
      stopReading = readCodes(video, () => finderRef.current, decoder, {
        onCode: (code) => {
          performance.mark('orva-scan-decoded');
          onDone({ text: code.text, format: code.format, cancelled: false });
        },
        // A code seen but not confirmed for a while: the user is asked to hold it steady.
        onUnconfirmed: () => setSteady(true),
      });
    })();
    return () => {
      stopped = true;
      stopReading?.();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [onDone]);

  // Without a camera the typed entry is what the user needs next.
  useEffect(() => {
    if (trouble) inputRef.current?.focus();
  }, [trouble]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A code typed on an Arabic keyboard is looked up in ASCII digits, as a scanned one is.
    const code = typedCode(asciiDigits(typed));
    if (!code.ok || code.text === '') {
      setTypedWrong(!code.ok);
      inputRef.current?.focus();
      return;
    }
    onDone({ text: code.text, format: TYPED_FORMAT, cancelled: false });
  };

  const switchTorch = () => {
    if (!torch) return;
    const on = !torch.on;
    void torch.track
      .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      .then(() => setTorch({ track: torch.track, on }))
      .catch((error) => console.log('[scanner] torch refused', error));
  };

  const arClass = arabicClass(arabic);
  return (
    <div
      id="camerascanner"
      className={`camera-scanner ${arClass}`}
      role="dialog"
      aria-modal="true"
      aria-label={t(CAMERA_TEXTS.scanABarcode)}
      dir={arabic ? 'rtl' : 'ltr'}
    >
      <div className="camera-bar">
        <button
          ref={closeRef}
          id="camerascanclose"
          type="button"
          className="camera-round"
          aria-label={t(CAMERA_TEXTS.close)}
          onClick={() => onDone(CANCELLED)}
        >
          <Icon src={closeOutline} />
        </button>
        {torch ? (
          <button
            id="camerascantorch"
            type="button"
            className="camera-round"
            aria-label={t(CAMERA_TEXTS.torch)}
            aria-pressed={torch.on}
            onClick={switchTorch}
          >
            <Icon src={flashlightOutline} />
          </button>
        ) : null}
      </div>
      <div className="camera-stage">
        <video
          ref={videoRef}
          className="camera-video"
          muted
          playsInline
          aria-hidden="true"
          hidden={!!trouble}
        />
        {trouble ? (
          <p id="camerascannote" className="camera-note" role="status">
            {t(CAMERA_TEXTS[trouble])}
          </p>
        ) : (
          <>
            <div ref={finderRef} className="camera-viewfinder" aria-hidden="true" />
            <p id="camerascanhint" className="camera-hint" role="status">
              {!live
                ? t(CAMERA_TEXTS.opening)
                : steady
                  ? t(CAMERA_TEXTS.holdSteady)
                  : t(CAMERA_TEXTS.holdInFrame)}
            </p>
          </>
        )}
      </div>
      <form className="camera-typed" onSubmit={submit}>
        <label htmlFor="camerascancode">{t(CAMERA_TEXTS.typeTheCode)}</label>
        <div className="camera-typed-row">
          <input
            ref={inputRef}
            id="camerascancode"
            type="text"
            autoComplete="off"
            autoCapitalize="characters"
            spellCheck={false}
            dir="ltr"
            value={typed}
            aria-invalid={typedWrong}
            aria-describedby={typedWrong ? 'camerascancodeerror' : undefined}
            onChange={(e) => {
              setTyped(e.target.value);
              setTypedWrong(false);
            }}
          />
          <button id="camerascansubmit" type="submit" className="camera-submit">
            {t(CAMERA_TEXTS.lookUp)}
          </button>
        </div>
        {typedWrong ? (
          <p id="camerascancodeerror" className="camera-typed-error" role="alert">
            {t(CAMERA_TEXTS.checkDigitWrong)}
          </p>
        ) : null}
      </form>
    </div>
  );
}

/**
 * Shows the camera view above the app until a code is read or typed, or the view is closed, then
 * hands the result on as the plugin scanner would. The back key, the browser's back and Escape close it.
 */
export function openCameraScan(done: (result: ScanResult) => void): void {
  performance.mark('orva-scan-open');
  const host = document.createElement('div');
  host.className = 'camera-scanner-host';
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // The app behind the view is out of reach for taps, the keyboard and screen readers.
  const behind = [...document.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  behind.forEach((el) => (el.inert = true));
  document.body.appendChild(host);
  const root = createRoot(host);
  let finished = false;

  const finish = (result: ScanResult) => {
    if (finished) return;
    finished = true;
    window.removeEventListener('backbutton', onBack, true);
    window.removeEventListener('keydown', onKey, true);
    root.unmount();
    host.remove();
    behind.forEach((el) => (el.inert = false));
    // The view's history entry goes first, so that the result screen's entry takes its place.
    void entry.release().then(() => {
      returnFocus?.focus();
      console.log('[scanner] camera scan', result);
      done(result);
    });
  };
  const entry = holdHistoryEntry(() => finish(CANCELLED));
  // Captured on the window, so the back key closes the view and does not also leave the screen.
  const onBack = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    finish(CANCELLED);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish(CANCELLED);
  };
  window.addEventListener('backbutton', onBack, true);
  window.addEventListener('keydown', onKey, true);
  root.render(<CameraScanView onDone={finish} />);
}
