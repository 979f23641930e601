import type { CSSProperties } from 'react';

export interface SvgPictureProps {
  /** An SVG asset, e.g. "assets/all/svg/ic_empty.svg". */
  path: string;
  /** CSS colour tint of the whole picture. */
  color: string;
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
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
