
/** The design kit's full-width horizontal line, without margin. */
export function KtLine({ size, color }: { size: number; color: string }) {
  return <div role="separator" style={{ width: '100%', height: size, margin: 0, background: color }} />;
}
