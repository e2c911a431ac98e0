import type { CSSProperties } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import { css, type Argb } from '../base/colors';

export interface GlyphIconProps {
  /** The icon component itself; screens on the first load pass it directly to keep the registry out. */
  readonly icon: typeof SvgIcon;
  /** The material glyph name, carried as `data-icon` so tests can assert it. */
  readonly name: string;
  /** Edge of the square glyph box in px. */
  readonly size?: number;
  /** ARGB colour; without one the glyph takes the surrounding text colour. */
  readonly color?: Argb;
  /** Gives the glyph a name for assistive technology; without it the glyph is decorative. */
  readonly 'aria-label'?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function GlyphIcon({
  icon: Glyph,
  name,
  size = 24,
  color,
  'aria-label': label,
  className,
  style,
}: GlyphIconProps) {
  const labelled = label !== undefined && label !== '';
  return (
    <Glyph
      data-icon={name}
      className={className}
      aria-hidden={labelled ? undefined : true}
      aria-label={labelled ? label : undefined}
      role={labelled ? 'img' : undefined}
      focusable="false"
      style={{
        fontSize: size,
        width: size,
        height: size,
        color: color === undefined ? undefined : css(color),
        ...style,
      }}
    />
  );
}
