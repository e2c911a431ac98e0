import { roleCss } from '../../core/palette';

// Text colours of the sign-in screens, chosen to keep 4.5:1 against what they sit on. CSS, so they
// follow the theme.

/** Ring of the send button while it sends: the button is grey then, and white on `fieldBorder` is 1.2:1. */
export const sendingRing = roleCss.muted;

/** Text of the unselected method chip: plain `muted` on `fieldFill` is 4.3:1; a tenth of ink lifts it to 5:1. */
export const unselectedChipText = `color-mix(in srgb, ${roleCss.muted}, ${roleCss.ink} 10%)`;

/** Opacity of the splash's version text: white at 40 % on the splash blue is 2.5:1, at 75 % 4.8:1. */
export const versionTextOpacity = 0.75;
