import { Icon } from '../../../ui/elements/icon';
import { imageOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { base64PictureSource } from '../../../app/util/base64-picture';

export interface NewsPictureProps {
  /** An upload value: base64, bare or in data-URI form. */
  value: string | undefined;
  fit: CSSProperties['objectFit'];
  className?: string;
}

/** The picture of a news file, slightly rounded; a value that is not a picture shows the picture icon. */
export function NewsPicture({ value, fit, className }: NewsPictureProps) {
  const source = base64PictureSource(value);
  if (!source) {
    return (
      <span className={`news-picture news-picture-missing ${className ?? ''}`}>
        <Icon aria-hidden="true" icon={imageOutline} />
      </span>
    );
  }
  return <img className={`news-picture ${className ?? ''}`} src={source} alt="" style={{ objectFit: fit }} />;
}
