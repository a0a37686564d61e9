// A picture that gives way to the words "No image found" when it is missing or cannot be loaded.
// The picture itself is decorative (empty alternative text): the row or button around it is named
// by its own text, never by the picture.
import { useState, type ImgHTMLAttributes } from 'react';

export const NO_IMAGE_TEXT = 'No image found';

export interface FallbackPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  /** The picture's address; empty when there is none. */
  src: string;
  className: string;
}

export function FallbackPicture({ src, className, onError, ...img }: FallbackPictureProps) {
  // Remembers which address failed, so a row reused for another item starts again with its picture.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === '' || failedSrc === src) {
    return (
      <span className={`${className} noimage`} role="img" aria-label={NO_IMAGE_TEXT}>
        <span className="noimage-text" aria-hidden="true">
          {NO_IMAGE_TEXT}
        </span>
      </span>
    );
  }
  return (
    <img
      {...img}
      className={className}
      src={src}
      alt=""
      draggable={false}
      onError={(event) => {
        setFailedSrc(src);
        onError?.(event);
      }}
    />
  );
}
