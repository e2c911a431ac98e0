import { GlyphIcon, type GlyphIconProps } from './GlyphIcon';
import type { IconName } from '../base/glyphs';
import { icons } from './icons';

export interface AppIconProps extends Omit<GlyphIconProps, 'icon' | 'name'> {
  readonly name: IconName;
}

/** Draws a glyph by its material name. `data-icon` carries the name so tests can assert it. */
export function AppIcon({ name, ...rest }: AppIconProps) {
  return <GlyphIcon icon={icons[name]} name={name} {...rest} />;
}
