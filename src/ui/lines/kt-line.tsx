import './lines.css';

export interface KTLineProps {
  /** Thickness in points. */
  size: number;
  /** CSS colour. */
  color: string;
  /** As wide as the space it is given when absent. */
  width?: number | string;
}

/** The app's horizontal line. */
export function KTLine({ size, color, width = '100%' }: KTLineProps) {
  return <div className="kt-no-shrink" role="separator" style={{ width, height: size, background: color }} />;
}
