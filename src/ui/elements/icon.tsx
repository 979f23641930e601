import { createElement, type CSSProperties } from 'react';
import './icon.css';

export interface IconProps {
  /** An icon's SVG data as "ionicons/icons" exports it ("data:image/svg+xml;utf8,<svg …>"), or an SVG address. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

// Ionicons' outline icons rely on these classes being styled; as a mask image the SVG must carry the style itself.
const OUTLINE_STYLE = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

// An app uses a few dozen icons, drawn again in every row of a list: each mask is made once.
const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const inline = /^data:image\/svg\+xml;utf8,/.exec(icon);
    const svg = inline && icon.slice(inline[0].length).replace(/<svg([^>]*)>/, `<svg$1>${OUTLINE_STYLE}`);
    mask = svg === null ? `url("${icon}")` : `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An Ionicons icon drawn in the text colour at 1em, as a CSS mask: it needs none of the icon library's
 * run-time code, which would otherwise weigh on the first screen.
 */
export function Icon({ icon, className, style, 'aria-label': label, ...aria }: IconProps) {
  // An element of its own name, as Ionic's was, so that the pages' selectors of spans and texts leave it out.
  return createElement('kt-icon', {
    class: className ? `kt-icon ${className}` : 'kt-icon',
    style: { ...style, '--kt-icon': maskOf(icon) } as CSSProperties,
    role: label ? 'img' : undefined,
    'aria-label': label,
    ...aria,
  });
}
