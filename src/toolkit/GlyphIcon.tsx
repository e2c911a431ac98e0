import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import { css, type Argb } from '../base/colors';

export interface GlyphIconProps {
  /** The icon component itself; screens on the first load pass it directly to keep the registry out. */
  readonly icon: typeof SvgIcon;
  /** The material glyph name, carried as `data-icon` so tests can assert it. */
  readonly name: string;
  /** Edge of the square glyph box in px. */
  readonly size?: number;
  /**
   * ARGB colour, or a CSS colour such as a palette role's custom property (which follows the
   * theme); without one the glyph takes the surrounding text colour.
   */
  readonly color?: Argb | string;
  /** Gives the glyph a name for assistive technology; without it the glyph is decorative. */
  readonly 'aria-label'?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface GlyphDrawing {
  readonly path: ReactNode;
  readonly testId: string | undefined;
}

const drawings = new WeakMap<object, GlyphDrawing | null>();

/**
 * The path an icon component of the material set draws. Each is a memo of a forwardRef whose
 * render returns the set's SvgIcon around its path: calling that render once gives the path, so
 * every later draw is a plain <svg> with no styled component behind it. Null when a component is
 * not built that way (it is then drawn as it comes).
 */
function drawingOf(Glyph: typeof SvgIcon): GlyphDrawing | null {
  const known = drawings.get(Glyph);
  if (known !== undefined) return known;
  let drawing: GlyphDrawing | null = null;
  const render = (Glyph as unknown as { type?: { render?: (props: object, ref: null) => unknown } }).type
    ?.render;
  if (typeof render === 'function') {
    const element = render({}, null);
    if (isValidElement<{ children?: ReactNode; 'data-testid'?: string }>(element) && element.props.children) {
      drawing = { path: element.props.children, testId: element.props['data-testid'] };
    }
  }
  drawings.set(Glyph, drawing);
  return drawing;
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
  const drawing = drawingOf(Glyph);
  const look: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    color: typeof color === 'number' ? css(color) : color,
    ...style,
  };
  if (drawing) {
    return (
      <svg
        data-icon={name}
        data-testid={drawing.testId}
        className={className}
        aria-hidden={labelled ? undefined : true}
        aria-label={labelled ? label : undefined}
        role={labelled ? 'img' : undefined}
        focusable="false"
        viewBox="0 0 24 24"
        style={{ ...glyphBox, ...look }}
      >
        {drawing.path}
      </svg>
    );
  }
  return (
    <Glyph
      data-icon={name}
      className={className}
      aria-hidden={labelled ? undefined : true}
      aria-label={labelled ? label : undefined}
      role={labelled ? 'img' : undefined}
      focusable="false"
      style={look}
    />
  );
}

/** What the set's own icon box sets on its svg. */
const glyphBox: CSSProperties = {
  userSelect: 'none',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
};
