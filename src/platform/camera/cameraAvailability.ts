// Whether this browser offers a camera, and which scanner the page's `scanner` parameter forces
// (`?scanner=simulated` or `?scanner=camera`, for demonstrations and tests).

export type ForcedScanner = 'simulated' | 'camera';

export function forcedScanner(): ForcedScanner | undefined {
  if (typeof location === 'undefined') return undefined;
  const value = new URLSearchParams(location.search).get('scanner');
  return value === 'simulated' || value === 'camera' ? value : undefined;
}

let known: boolean | undefined;
let asking: Promise<boolean> | undefined;

/** True when the browser can open a camera: the media API exists and lists a video input. */
export function cameraAvailable(): Promise<boolean> {
  asking ??= (async () => {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia || !media.enumerateDevices) return false;
    try {
      return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  })().then((has) => (known = has));
  return asking;
}

/** The answer of `cameraAvailable` once it has come, so that a scan need not wait for it. */
export function cameraKnown(): boolean | undefined {
  return known;
}

/** Forgets the answer (tests). */
export function resetCameraAvailability(): void {
  known = undefined;
  asking = undefined;
}
