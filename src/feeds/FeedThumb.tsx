// A feed picture (round thumbnail in lists, a banner in details). A picture that is missing or
// cannot be loaded gives way to the "No image found" placeholder.
import { useState } from 'react';
import { config } from '../config';

export const NO_IMAGE_TEXT = 'No image found';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Address of a recall or warning picture on the agency's recall site; empty without an item number. */
export function recallImageSrc(newscontentid: unknown): string {
  const n = typeof newscontentid === 'number' ? String(newscontentid) : newscontentid;
  if (typeof n !== 'string' || n.trim() === '') return '';
  return `${config.recallImageUrl}getImage.ashx?NewsContentId=${encodeURIComponent(n.trim())}`;
}

/** An awareness picture (PNG in Base64) as an inline address; empty when there is no usable picture. */
export function advicePictureSrc(content: unknown): string {
  if (typeof content !== 'string') return '';
  const data = content.replace(/\s+/g, '');
  if (data === '' || !BASE64.test(data)) return '';
  return `data:image/png;base64,${data}`;
}

export interface FeedThumbProps {
  src: string;
  /** "thumb": 50 × 50 round picture of a row; "banner": the 140 px high picture of a detail screen. */
  variant: 'thumb' | 'banner';
}

/** The build's "no image" artwork; if even that cannot be shown, the words stand in for it. */
export const NO_IMAGE_SRC = '/images/noimage.png';

type Stage = 'picture' | 'placeholder' | 'text';

export function FeedThumb({ src, variant }: FeedThumbProps) {
  // Remembers which address failed, so a row reused for another item starts again with its picture.
  const [failed, setFailed] = useState<{ src: string; stage: Stage } | null>(null);
  const initial: Stage = src === '' ? 'placeholder' : 'picture';
  const stage: Stage = failed?.src === src ? failed.stage : initial;
  const className = `feed-picture feed-${variant}`;
  if (stage === 'text') {
    return (
      <span className={`${className} noimage`} role="img" aria-label={NO_IMAGE_TEXT}>
        <span className="noimage-text">{NO_IMAGE_TEXT}</span>
      </span>
    );
  }
  if (stage === 'placeholder') {
    return (
      <img
        className={`${className} noimage`}
        src={NO_IMAGE_SRC}
        alt={NO_IMAGE_TEXT}
        title={NO_IMAGE_TEXT}
        draggable={false}
        onError={() => setFailed({ src, stage: 'text' })}
      />
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed({ src, stage: 'placeholder' })}
    />
  );
}
