import { rem } from '../../../ui/texts/rem';

/** A "#…" text as a grey chip, " " as nothing, anything else as plain text. */
export function TextLabelAdapter({ text, size = 16, visible = true }: { text: string; size?: number; visible?: boolean }) {
  if (text === ' ') return null;
  if (text.startsWith('#')) return visible ? <span className="fin-chip">{text}</span> : null;
  return <span className="fin-label" style={{ fontSize: rem(size) }}>{text}</span>;
}
