import { cssColor } from '../../app/theme/css-color';

export interface KTLineProps {
  /** Thickness in points. */
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  /** As wide as the space it is given when absent. */
  width?: number | string;
}

/** The app's horizontal line. */
export function KTLine({ size, color, width = '100%' }: KTLineProps) {
  return <div role="separator" style={{ width, height: size, background: cssColor(color), flex: 'none' }} />;
}
