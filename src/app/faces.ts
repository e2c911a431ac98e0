/**
 * The faces the first screens draw with, loaded while the splash shows. A screen whose face is
 * still on its way is laid out twice: first with the system's stand-ins (each looked up through
 * the browser's font service, slow on a cheap phone), then again when the face arrives.
 */
const faces = [
  ...[400, 500, 600, 700, 800, 900].map((weight) => ({ font: `${weight} 16px Roboto`, text: 'A' })),
  // The sign-in screen's language switch names Amharic in its own script.
  { font: "500 16px 'Noto Sans Ethiopic'", text: 'አማ' },
];

export function loadFaces(fonts: FontFaceSet | undefined = document.fonts): Promise<void> {
  if (!fonts?.load) return Promise.resolve();
  // A face that fails to load is drawn with the stand-in, as it would have been anyway.
  return Promise.all(faces.map(({ font, text }) => fonts.load(font, text).catch(() => []))).then(
    () => undefined,
  );
}
