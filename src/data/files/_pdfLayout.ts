import type { PDFDocument, PDFFont, PDFImage, PDFPage } from 'pdf-lib';

/** Text drawing shared by the generated documents: Latin runs in Helvetica, Ethiopic runs in the bundled face. */

export type PdfLib = typeof import('pdf-lib');

/** A4 in PDF points. */
export const a4: readonly [number, number] = [595.28, 841.89];

/** Printed documents keep fixed ink colours, whatever theme the app shows. */
export const printInk = { text: 0x1e293b, muted: 0x64748b, brand: 0x3049a3, rule: 0xe2e8f0 } as const;

const ethiopicScript = /\p{Script=Ethiopic}/u;

export function hasEthiopic(text: string): boolean {
  return ethiopicScript.test(text);
}

/** The bundled face, regular weight. WOFF rather than WOFF2: fontkit subsets WOFF2 outlines into empty glyphs. */
async function fetchEthiopicFace(): Promise<Uint8Array> {
  const { default: url } =
    await import('@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-400-normal.woff?url');
  return fetchBytes(url);
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The app logo the screens show, as packaged; absent when it cannot be fetched, which costs the page only its picture. */
export async function fetchLogo(): Promise<Uint8Array | null> {
  const base = import.meta.env.BASE_URL ?? '/';
  try {
    return await fetchBytes(`${base.endsWith('/') ? base : base + '/'}assets/image/logo.png`);
  } catch {
    return null;
  }
}

export interface Faces {
  readonly lib: PdfLib;
  readonly regular: PDFFont;
  readonly bold: PDFFont;
  /** Present only when some text needs it; Ethiopic has one weight here, bold runs use it too. */
  readonly ethiopic?: PDFFont;
}

/**
 * Opens a document with the faces its texts need. The Ethiopic face (and fontkit, which embeds it)
 * is loaded only when a text holds Ethiopic letters.
 */
export async function openDocument(
  texts: readonly string[],
  ethiopicFace?: Uint8Array,
): Promise<{ doc: PDFDocument; faces: Faces }> {
  const lib = await import('pdf-lib');
  const doc = await lib.PDFDocument.create();
  const regular = await doc.embedFont(lib.StandardFonts.Helvetica);
  const bold = await doc.embedFont(lib.StandardFonts.HelveticaBold);
  let ethiopic: PDFFont | undefined;
  if (texts.some(hasEthiopic)) {
    const [{ default: fontkit }, bytes] = await Promise.all([
      import('@pdf-lib/fontkit'),
      ethiopicFace ? Promise.resolve(ethiopicFace) : fetchEthiopicFace(),
    ]);
    doc.registerFontkit(fontkit);
    ethiopic = await doc.embedFont(bytes, { subset: true });
  }
  return { doc, faces: { lib, regular, bold, ethiopic } };
}

interface Run {
  readonly text: string;
  readonly font: PDFFont;
}

const spaceLike = /[\u00a0\u2000-\u200b\u202f\u205f\u3000]/g;

/** Splits text into runs of one face; a character no face can draw becomes "?", not an exception. */
export function runsOf(text: string, faces: Faces, bold = false): Run[] {
  const latin = bold ? faces.bold : faces.regular;
  const latinSet = characterSet(latin);
  const ethiopicSet = faces.ethiopic ? characterSet(faces.ethiopic) : undefined;
  const runs: Run[] = [];
  for (const ch of text.replace(spaceLike, ' ')) {
    const cp = ch.codePointAt(0)!;
    let font = latin;
    let glyph = ch;
    if (ethiopicSet && ethiopicScript.test(ch) && ethiopicSet.has(cp)) font = faces.ethiopic!;
    else if (!latinSet.has(cp)) glyph = '?';
    const last = runs[runs.length - 1];
    if (last && last.font === font) runs[runs.length - 1] = { text: last.text + glyph, font };
    else runs.push({ text: glyph, font });
  }
  return runs;
}

const characterSets = new WeakMap<PDFFont, ReadonlySet<number>>();

function characterSet(font: PDFFont): ReadonlySet<number> {
  let set = characterSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  return set;
}

export function widthOf(text: string, size: number, faces: Faces, bold = false): number {
  return runsOf(text, faces, bold).reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);
}

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly color?: number;
}

/** Draws one line starting at x (its baseline at y); returns the width drawn. */
export function drawLine(
  page: PDFPage,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  faces: Faces,
): number {
  const color = rgbOf(faces.lib, style.color ?? printInk.text);
  let at = x;
  for (const run of runsOf(text, faces, style.bold)) {
    page.drawText(run.text, { x: at, y, size: style.size, font: run.font, color });
    at += run.font.widthOfTextAtSize(run.text, style.size);
  }
  return at - x;
}

/** Greedy word wrap; a word longer than the line is cut where it overflows. Line breaks in the text are kept. */
export function wrap(text: string, maxWidth: number, style: TextStyle, faces: Faces): string[] {
  const fits = (s: string) => widthOf(s, style.size, faces, style.bold) <= maxWidth;
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    for (const word of paragraph.split(/ +/).filter((w) => w !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      for (const ch of word) {
        if (line !== '' && !fits(line + ch)) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    }
    lines.push(line);
  }
  return lines;
}

function rgbOf(lib: PdfLib, rgb: number) {
  return lib.rgb(((rgb >> 16) & 0xff) / 255, ((rgb >> 8) & 0xff) / 255, (rgb & 0xff) / 255);
}

export function drawRule(
  page: PDFPage,
  x: number,
  y: number,
  width: number,
  faces: Faces,
  thickness = 0.75,
): void {
  page.drawLine({
    start: { x, y },
    end: { x: x + width, y },
    thickness,
    color: rgbOf(faces.lib, printInk.rule),
  });
}

/** The page head: logo, the app's name beside it, and a rule under both; returns the y below the rule. */
export async function drawHead(
  doc: PDFDocument,
  page: PDFPage,
  logo: Uint8Array | null,
  margin: number,
  faces: Faces,
): Promise<number> {
  const top = page.getHeight() - margin;
  const box = 48;
  let x = margin;
  const image: PDFImage | null = logo ? await doc.embedPng(logo) : null;
  if (image) {
    const scale = Math.min(box / image.width, box / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    page.drawImage(image, { x: margin + (box - w) / 2, y: top - box + (box - h) / 2, width: w, height: h });
    x += box + 12;
  }
  drawLine(page, 'TAVIR', x, top - box / 2 - 7, { size: 20, bold: true, color: printInk.brand }, faces);
  const ruleY = top - box - 16;
  drawRule(page, margin, ruleY, page.getWidth() - 2 * margin, faces);
  return ruleY;
}

export interface Row {
  readonly label: string;
  readonly value: string;
}

/**
 * Label-and-value rows below y, the label in a left column, the value wrapped in the rest;
 * returns the y below the last row.
 */
export function drawRows(
  page: PDFPage,
  rows: readonly Row[],
  y: number,
  margin: number,
  faces: Faces,
): number {
  const width = page.getWidth() - 2 * margin;
  const labelStyle: TextStyle = { size: 11, color: printInk.muted };
  const valueStyle: TextStyle = { size: 12, bold: true };
  const labelWidth = Math.min(
    width * 0.4,
    Math.max(...rows.map((r) => widthOf(r.label, labelStyle.size, faces))) + 16,
  );
  const valueWidth = width - labelWidth;
  const leading = 16;
  for (const row of rows) {
    y -= 22;
    drawLine(page, row.label, margin, y, labelStyle, faces);
    const lines = wrap(row.value, valueWidth, valueStyle, faces);
    lines.forEach((line, i) => drawLine(page, line, margin + labelWidth, y - i * leading, valueStyle, faces));
    y -= (lines.length - 1) * leading + 12;
    drawRule(page, margin, y, width, faces, 0.5);
  }
  return y;
}
