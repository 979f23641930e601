import type { CSSProperties } from 'react';
import { cssColor } from '../../app/theme/css-color';

export interface SvgPictureProps {
  /** An SVG asset, e.g. "assets/all/svg/ic_empty.svg". */
  path: string;
  /** 0xAARRGGBB tint of the whole picture. */
  color: number;
  width: number;
  height: number;
  style?: CSSProperties;
}

/** A one-colour vector picture: the asset's shape filled with the tint, fitted inside the box. */
export function SvgPicture({ path, color, width, height, style }: SvgPictureProps) {
  const mask = `url("${path}") center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-hidden="true"
      data-picture={path}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
