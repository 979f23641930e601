import './images.css';

export interface SvgPictureProps {
  /** An SVG asset, e.g. "assets/all/svg/ic_empty.svg". */
  path: string;
  /** CSS colour tint of the whole picture. */
  color: string;
  width: number;
  height: number;
  className?: string;
}

/** A one-colour vector picture: the asset's shape filled with the tint, fitted inside the box. */
export function SvgPicture({ path, color, width, height, className }: SvgPictureProps) {
  const mask = `url("${path}") center / contain no-repeat`;
  return (
    <span
      className={`kt-svg-picture ${className ?? ''}`}
      role="img"
      aria-hidden="true"
      data-picture={path}
      style={{ width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
