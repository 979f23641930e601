import { Icon } from '../elements/icon';
import { link } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { pictureSource } from './picture-source';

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
    <span className="kt-image" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height, flex: 'none' }}>
      {source ? (
        <img src={source} alt={alt ?? ''} style={{ width: '100%', height: '100%', objectFit: boxfit }} />
      ) : (
        <Icon aria-hidden="true" icon={link} style={{ fontSize: '1.875rem', color: AppColors.darkGrey, paddingRight: 6 }} />
      )}
    </span>
  );
}
