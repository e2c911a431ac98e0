/*
 * Reads generated PDFs back so that tests can check what a page shows. For each page, the font
 * resources become decoders keyed by resource name. The content stream's font, position and show
 * operators are then replayed in order, so each piece of text gets the font, size and position
 * last set before it. The pieces are grouped by baseline into rows, top to bottom, and joined left
 * to right. Two smaller readers look at the objects behind the text: the outlines in embedded font
 * files and the first page's image resources.
 */
import { inflateSync } from 'node:zlib';
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  StandardFontEmbedder,
  type PDFObject,
  type PDFPage,
} from 'pdf-lib';

/**
 * Test support: reads back the lines of text a generated page shows, decoding Helvetica strings
 * as WinAnsi and embedded (Type0) fonts through their ToUnicode maps. Enough for what our own
 * writer emits (one Tm and one hex Tj per run), not a general PDF text extractor.
 */

function rawStream(doc: PDFDocument, ref: PDFRef): PDFRawStream {
  // A reference that leads anywhere else throws here with its object number, rather than failing
  // later as unreadable text.
  const stream = doc.context.lookup(ref);
  if (!(stream instanceof PDFRawStream)) throw new Error(`${ref} is not a stream`);
  return stream;
}

function streamText(stream: PDFRawStream): string {
  // PDFName.of returns one shared object per name, so names can be compared with ===. Contents
  // under another filter are passed on as they are.
  const filter = stream.dict.get(PDFName.of('Filter'));
  const bytes = filter === PDFName.of('FlateDecode') ? inflateSync(stream.contents) : stream.contents;
  // Latin-1 turns each byte into exactly one character, which lets the patterns below search
  // binary data without altering it.
  return Buffer.from(bytes).toString('latin1');
}

/**
 * White space inside a hex string has no meaning, and a missing last digit counts as 0: "414"
 * gives 0x41 and 0x40.
 */
function hexToBytes(hex: string): number[] {
  const clean = hex.replace(/\s+/g, '');
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 2) out.push(parseInt(clean.slice(i, i + 2).padEnd(2, '0'), 16));
  return out;
}

/**
 * Pairs bytes high first into UTF-16 units, so "1200" gives U+1200. A character beyond U+FFFF
 * arrives as two units and comes out whole, because all units are converted in one call.
 */
function utf16Hex(hex: string): string {
  const bytes = hexToBytes(hex);
  const units: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) units.push((bytes[i] << 8) | bytes[i + 1]);
  return String.fromCharCode(...units);
}

/** Glyph code (4 hex digits) → text, from a ToUnicode CMap's bfchar and bfrange sections. */
function parseToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const section of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const m of section[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g))
      map.set(parseInt(m[1], 16), utf16Hex(m[2]));
  }
  for (const section of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    // The third part of a range is either one starting text or a bracketed list with a text for
    // each code.
    for (const m of section[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(<[0-9a-fA-F]+>|\[[^\]]*\])/g,
    )) {
      const lo = parseInt(m[1], 16);
      const hi = parseInt(m[2], 16);
      if (m[3].startsWith('[')) {
        [...m[3].matchAll(/<([0-9a-fA-F]+)>/g)].forEach((d, i) => map.set(lo + i, utf16Hex(d[1])));
      } else {
        // Only the last UTF-16 unit counts upward: <0010> <0012> <1200> maps 0x10 to U+1200, 0x11
        // to U+1201 and 0x12 to U+1202.
        const first = utf16Hex(m[3].slice(1, -1));
        for (let code = lo; code <= hi; code++) {
          map.set(
            code,
            first.slice(0, -1) + String.fromCharCode(first.charCodeAt(first.length - 1) + code - lo),
          );
        }
      }
    }
  }
  return map;
}

/**
 * Characters for bytes 0x80 to 0x9F, looked up by byte - 0x80. The five control characters hold
 * the places WinAnsi leaves undefined; without them later entries would shift. Byte 0x97 takes
 * index 23, the em dash.
 */
const winAnsiHigh = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

function winAnsiChar(byte: number): string {
  return byte >= 0x80 && byte < 0xa0 ? winAnsiHigh[byte - 0x80] : String.fromCharCode(byte);
}

interface Decoder {
  readonly text: (hex: string) => string;
  /** Advance width in thousandths of the font size. */
  readonly width: (hex: string) => number;
}

/**
 * Embedded fonts use two-byte codes with their own text and width tables. A code without text
 * reads as U+FFFD, so a gap shows up in the result, and one without a width counts as 1000. Other
 * fonts use one-byte codes and must bear a standard font name, whose built-in metrics measured at
 * size 1000 give thousandths directly.
 */
function decoderFor(doc: PDFDocument, font: PDFDict): Decoder {
  const toUnicode = font.get(PDFName.of('ToUnicode'));
  if (font.get(PDFName.of('Subtype')) === PDFName.of('Type0') && toUnicode instanceof PDFRef) {
    const map = parseToUnicode(streamText(rawStream(doc, toUnicode)));
    const widths = cidWidths(doc, font);
    const codes = (hex: string) => {
      const bytes = hexToBytes(hex);
      const out: number[] = [];
      for (let i = 0; i + 1 < bytes.length; i += 2) out.push((bytes[i] << 8) | bytes[i + 1]);
      return out;
    };
    return {
      text: (hex) =>
        codes(hex)
          .map((c) => map.get(c) ?? '\ufffd')
          .join(''),
      width: (hex) => codes(hex).reduce((w, c) => w + (widths.get(c) ?? 1000), 0),
    };
  }
  const base = String(font.get(PDFName.of('BaseFont'))).replace(/^\//, '');
  const metrics = StandardFontEmbedder.for(base as Parameters<typeof StandardFontEmbedder.for>[0]);
  const text = (hex: string) => hexToBytes(hex).map(winAnsiChar).join('');
  return { text, width: (hex) => metrics.widthOfTextAtSize(text(hex), 1000) };
}

/** The descendant CIDFont's W array: `c [w1 w2 …]` and `c1 c2 w` entries. */
function cidWidths(doc: PDFDocument, font: PDFDict): Map<number, number> {
  const descendant = doc.context.lookup(font.lookup(PDFName.of('DescendantFonts'), PDFArray).get(0), PDFDict);
  const w = descendant.lookup(PDFName.of('W'));
  const items = w instanceof PDFArray ? w.asArray().map((o) => doc.context.lookup(o) ?? o) : [];
  const widths = new Map<number, number>();
  // The step depends on the form of the entry, two items or three. `3 [500 600] 10 12 700` gives 3
  // → 500, 4 → 600, and 700 for 10, 11 and 12.
  for (let i = 0; i < items.length;) {
    const first = (items[i] as PDFNumber).asNumber();
    const next = items[i + 1];
    if (next instanceof PDFArray) {
      next.asArray().forEach((n, k) => widths.set(first + k, (n as PDFNumber).asNumber()));
      i += 2;
    } else {
      const last = (next as PDFNumber).asNumber();
      const width = (items[i + 2] as PDFNumber).asNumber();
      for (let c = first; c <= last; c++) widths.set(c, width);
      i += 3;
    }
  }
  return widths;
}

function contentsOf(doc: PDFDocument, page: PDFPage): string {
  const contents: PDFObject | undefined = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  // A page may split its content over several streams; the line break keeps the last token of one
  // from running into the first of the next.
  return streams
    .map((s) => streamText((s instanceof PDFRef ? doc.context.lookup(s) : s) as PDFRawStream))
    .join('\n');
}

export interface PageText {
  readonly lines: readonly string[];
  /** Base names of the embedded (Type0) fonts the page uses. */
  readonly embeddedFonts: readonly string[];
}

export async function readPdfText(bytes: Uint8Array): Promise<PageText[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    const decoders = new Map<string, Decoder>();
    const embeddedFonts = new Set<string>();
    for (const [name, ref] of fonts?.entries() ?? []) {
      const font = doc.context.lookup(ref, PDFDict);
      // Both this key and the name captured from Tf keep the leading slash, so they match as they
      // stand.
      decoders.set(name.asString(), decoderFor(doc, font));
      if (font.get(PDFName.of('Subtype')) === PDFName.of('Type0')) {
        embeddedFonts.add(String(font.get(PDFName.of('BaseFont'))).replace(/^\//, ''));
      }
    }
    const pieces: { x: number; y: number; end: number; text: string }[] = [];
    // Until the first Tf names a font, shown text decodes to nothing.
    let decoder: Decoder = { text: () => '', width: () => 0 };
    let size = 0;
    let x = 0;
    let y = 0;
    const ops =
      /(\/[^\s/]+)\s+([\d.]+)\s+Tf|([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+Tm|<([0-9a-fA-F\s]*)>\s*Tj/g;
    // Groups 1 and 2 belong to Tf, 3 to 8 to Tm and 9 to Tj. An empty `<>` leaves group 9 empty
    // but matched, so Tj is what remains once the other two are ruled out.
    for (const m of contentsOf(doc, page).matchAll(ops)) {
      if (m[1]) {
        decoder = decoders.get(m[1]) ?? decoder;
        size = Number(m[2]);
      } else if (m[3] !== undefined) {
        // The last two numbers of a text matrix are its position.
        [x, y] = [Number(m[7]), Number(m[8])];
      } else {
        // Widths are in thousandths of the size: 500 at size 12 advances 6 points.
        pieces.push({ x, y, end: x + (decoder.width(m[9]) * size) / 1000, text: decoder.text(m[9]) });
      }
    }
    const rows = new Map<number, (typeof pieces)[number][]>();
    for (const p of pieces) {
      // Rounding puts baselines such as 99.6 and 100.4 in the same row.
      const key = Math.round(p.y);
      rows.set(key, [...(rows.get(key) ?? []), p]);
    }
    // PDF y grows upward, so the largest baseline is the top line.
    const lines = [...rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, row]) => joinRow(row.sort((a, b) => a.x - b.x)));
    return { lines, embeddedFonts: [...embeddedFonts] };
  });
}

/** Runs that meet read as one text; a gap (the label's column) reads as a tab. */
function joinRow(row: readonly { x: number; end: number; text: string }[]): string {
  // The one-point tolerance absorbs rounding between adjoining runs. After a piece ending at 100,
  // one starting at 100.2 joins it and one at 116 gets a tab.
  return row.map((p, i) => (i > 0 && p.x - row[i - 1].end > 1 ? '\t' : '') + p.text).join('');
}

/** Outline sizes (SVG path length) of every glyph in each embedded font file: a zero means a blank glyph. */
export async function embeddedGlyphOutlines(bytes: Uint8Array): Promise<number[][]> {
  const { default: fontkit } = await import('@pdf-lib/fontkit');
  const doc = await PDFDocument.load(bytes);
  const out: number[][] = [];
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFDict) || object.get(PDFName.of('Type')) !== PDFName.of('FontDescriptor'))
      continue;
    // FontFile2 holds an embedded TrueType program; descriptors without one are passed over.
    const file = object.get(PDFName.of('FontFile2'));
    if (!(file instanceof PDFRef)) continue;
    const font = fontkit.create(inflateSync(rawStream(doc, file).contents));
    // A glyph without contours has an empty path and so length 0, which is also normal for a
    // space.
    out.push(Array.from({ length: font.numGlyphs }, (_, i) => font.getGlyph(i).path.toSVG().length));
  }
  return out;
}

/** How many images the first page draws. */
export async function imageCount(bytes: Uint8Array): Promise<number> {
  const doc = await PDFDocument.load(bytes);
  // Counts named entries in the page's resources, not drawing operators; a page without them gives
  // 0.
  const xObjects = doc.getPages()[0].node.Resources()?.lookup(PDFName.of('XObject'));
  return xObjects instanceof PDFDict ? xObjects.entries().length : 0;
}
