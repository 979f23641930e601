import '../lines.css';

/** The design kit's full-width horizontal line, without margin. */
export function KtLine({ size, color }: { size: number; color: string }) {
  return <div className="kt-line-full" role="separator" style={{ height: size, background: color }} />;
}
