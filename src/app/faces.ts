/**
 * The faces the first screens draw with, loaded ahead of them. A screen whose face is still on its
 * way is laid out twice: first with the system's stand-ins (each looked up through the browser's
 * font service, slow on a cheap phone), then again when the face arrives.
 */
const roboto = [400, 500, 600, 700, 800, 900].map((weight) => ({ font: `${weight} 16px Roboto`, text: 'A' }));
/** The face the sign-in screen's language switch names Amharic with. */
const switchFace = { font: "500 16px 'Noto Sans Ethiopic'", text: 'አማ' };

function load(
  fonts: FontFaceSet | undefined,
  faces: readonly { font: string; text: string }[],
): Promise<void> {
  if (!fonts?.load) return Promise.resolve();
  // A face that fails to load is drawn with the stand-in, as it would have been anyway.
  return Promise.all(faces.map(({ font, text }) => fonts.load(font, text).catch(() => []))).then(
    () => undefined,
  );
}

/** Every weight of the Latin face, while the splash shows. */
export const loadFaces = (fonts: FontFaceSet | undefined = document.fonts) => load(fonts, roboto);

/**
 * The language switch's Ethiopic face, once the sign-in screen is the next one shown. An English
 * start fetches no Ethiopic face before then.
 */
export const loadSwitchFace = (fonts: FontFaceSet | undefined = document.fonts) => load(fonts, [switchFace]);
