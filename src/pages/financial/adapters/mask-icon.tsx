/** A one-colour SVG asset drawn in the text colour around it. */
export function MaskIcon({ path, size }: { path: string; size: number }) {
  const mask = `url("${path}") center / contain no-repeat`;
  return <span aria-hidden="true" className="fin-mask-icon" style={{ width: size, height: size, mask, WebkitMask: mask }} />;
}
