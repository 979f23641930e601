import { Icon } from '../elements/icon';
import { link } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { pictureSource } from './picture-source';
import './images.css';

export interface KTImageProps {
  /** The picture as base64 text, bare or behind a data-URL prefix. */
  value?: string;
  width: number | string;
  height: number | string;
  boxfit?: CSSProperties['objectFit'];
  /** What the picture shows, for assistive technology; decorative when absent. */
  alt?: string;
}

/**
 * An image box filled from base64 text, decoded after its last comma. The type is read from the bytes
 * themselves (PNG, JPEG, GIF, WebP), never taken from the server, so no SVG or HTML is ever shown; without
 * a readable picture the box holds a link icon.
 */
export function KTImage({ value, width, height, boxfit = 'contain', alt }: KTImageProps) {
  const source = pictureSource(value);
  return (
    <span className="kt-image kt-image-box" style={{ width, height }}>
      {source ? (
        <img className="kt-image-fill" src={source} alt={alt ?? ''} style={{ objectFit: boxfit }} />
      ) : (
        <Icon className="kt-image-link" aria-hidden="true" icon={link} />
      )}
    </span>
  );
}
