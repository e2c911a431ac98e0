import type { CSSProperties } from 'react';
import { css, type Argb } from './colors';
import { icons, type IconName } from './icons';

export interface AppIconProps {
  readonly name: IconName;
  /** Edge of the square glyph box in px. */
  readonly size?: number;
  /** ARGB colour; without one the glyph takes the surrounding text colour. */
  readonly color?: Argb;
  /** Gives the glyph a name for assistive technology; without it the glyph is decorative. */
  readonly 'aria-label'?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Draws a glyph by its material name. `data-icon` carries the name so tests can assert it. */
export function AppIcon({ name, size = 24, color, 'aria-label': label, className, style }: AppIconProps) {
  const Glyph = icons[name];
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
