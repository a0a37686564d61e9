// A feed picture (round thumbnail in lists, a banner in details). A picture that is missing or
// cannot be loaded gives way to the words "No image found".
import { config } from '../config';
import { FallbackPicture } from '../shell/FallbackPicture';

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

export function FeedThumb({ src, variant }: FeedThumbProps) {
  return (
    <FallbackPicture className={`feed-picture feed-${variant}`} src={src} loading="lazy" decoding="async" />
  );
}
