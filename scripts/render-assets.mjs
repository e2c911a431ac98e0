// Renders the packaged images under public/assets/image/ from our SVG drawings in assets-src/.
//
//   npm run assets            render everything
//   npm run assets -- flag    render only outputs whose path contains "flag"
//
// A drawing lives at the output path with "assets/" dropped and ".png"/".jpg" replaced by ".svg"
// (assets/image/ad.jpg <- assets-src/image/ad.svg). Institution emblems share one template and are
// filled in from the table below. Drawings may embed shared parts with <image href="_parts/...svg">.
// Only the bundled DejaVu faces are loaded, so the output does not depend on the machine's fonts.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcRoot = path.join(root, 'assets-src');
const outRoot = path.join(root, 'public');

const fontDir = '/usr/share/fonts/truetype/dejavu';
const fontFiles = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSerif.ttf',
  'DejaVuSerif-Bold.ttf',
  'DejaVuSansMono.ttf',
  'DejaVuSansMono-Bold.ttf',
].map((f) => path.join(fontDir, f));

// Anything larger is a sign that a drawing went wrong (noise, huge gradients) rather than detail.
const maxBytes = 150 * 1024;

/** Institution emblems: accent colour (0xAARRGGBB, as in the app's tables), short code, motif. */
const emblems = [
  { out: 'assets/image/3.ICS.jpg', code: 'ICS', color: 0xff2563eb, motif: 'plane' },
  { out: 'assets/image/5.MFA.png', code: 'MFA', color: 0xff2563eb, motif: 'globe' },
  { out: 'assets/image/6.MOR.png', code: 'MOR', color: 0xff7c2d12, motif: 'receipt' },
  { out: 'assets/image/21.ETA.png', code: 'ETA', color: 0xff06b6d4, motif: 'book' },
  { out: 'assets/image/4.MOLS.png', code: 'MOLS', color: 0xff10b981, motif: 'gear' },
  { out: 'assets/image/8.EAES.png', code: 'EAES', color: 0xff2563eb, motif: 'check' },
  { out: 'assets/image/7.DARS.png', code: 'DARS', color: 0xff0f766e, motif: 'seal' },
  { out: 'assets/image/16.ECA.png', code: 'ECA', color: 0xfff59e0b, motif: 'house' },
  { out: 'assets/image/15.MOH.png', code: 'MOH', color: 0xffef4444, motif: 'cross' },
  { out: 'assets/image/19.EFDA-short.jpg', code: 'FDA', color: 0xff0f766e, motif: 'capsule' },
  { out: 'assets/image/14.MOJ.png', code: 'MOJ', color: 0xffb45309, motif: 'scales' },
  { out: 'assets/image/13.MOTL.jpg', code: 'MOTL', color: 0xff0369a1, motif: 'truck' },
  { out: 'assets/image/1.MOTRI.png', code: 'MOTRI', color: 0xff2563eb, motif: 'shop' },
  { out: 'assets/image/12.ECC.jpg', code: 'ECC', color: 0xff0369a1, motif: 'box' },
  { out: 'assets/image/9.EIC.jpg', code: 'EIC', color: 0xff2563eb, motif: 'chart' },
  { out: 'assets/image/17.EAA.png', code: 'EAA', color: 0xff16a34a, motif: 'wheat' },
  { out: 'assets/image/11.MOT.jpg', code: 'MOT', color: 0xff0ea5a4, motif: 'mountain' },
  { out: 'assets/image/20.epa.png', code: 'EPA', color: 0xff16a34a, motif: 'tree' },
  { out: 'assets/image/18.FPPA.png', code: 'FPPA', color: 0xff2563eb, motif: 'clipboard' },
  { out: 'assets/image/2.NID.png', code: 'NID', color: 0xff3c58a5, motif: 'fingerprint' },
  { out: 'assets/image/10.EPSE-long.png', code: 'EP', color: 0xff2563eb, motif: 'envelope' },
  { out: 'assets/image/23.CBE.png', code: 'CBE', color: 0xff2563eb, motif: 'columns' },
  { out: 'assets/image/22.Ethiotelecom.jpg', code: 'ET', color: 0xff0f766e, motif: 'signal' },
];

/**
 * Hand-drawn images and the pixel width each is rendered at (height follows the drawing). `palette`
 * quantises to 256 colours: for the splash's images, whose bytes come before the first paint; they
 * hold few colours, so the loss stays on a few edge pixels.
 */
const drawings = [
  { out: 'assets/image/logo.png', width: 256 },
  { out: 'assets/image/logo_border_only.png', width: 512, palette: true },
  { out: 'assets/image/logo_glow.png', width: 256, palette: true },
  { out: 'assets/image/2.png', width: 720 },
  { out: 'assets/image/3.png', width: 720 },
  { out: 'assets/image/4.png', width: 720 },
  { out: 'assets/image/verify.png', width: 420 },
  { out: 'assets/image/ad.jpg', width: 720 },
  { out: 'assets/image/zarel.jpg', width: 320 },
  { out: 'assets/image/national_id_mock.jpg', width: 640 },
  { out: 'assets/image/driving_license.jpg', width: 640 },
  { out: 'assets/image/business_license.jpg', width: 640 },
  { out: 'assets/image/tax_certificate.jpg', width: 640 },
  ...[
    'Flag_of_the_Fedral_(1994-2008,_2018-).svg.png',
    'Flag_of_Addis_Ababa.svg.png',
    'Flag_of_Dire_Dawa,_Ethiopia.svg.png',
    'Flag_of_the_Afar_Region.svg.png',
    'Flag_of_the_Amhara_Region.svg.png',
    'Flag_of_the_Benishangul-Gumuz_Region.svg.png',
    'Flag_of_the_Gambella_Region.svg.png',
    'Harari_Flag.svg.png',
    'Flag_of_the_Oromia_Region.svg.png',
    'Flag_of_Sidama.svg.png',
    'Flag_of_the_Somali_Region_(1994-2008,_2018-).svg.png',
    'Flag_of_Southern_Ethiopia.png',
    'Flag_of_South_West_Ethiopia.svg.png',
    'Flag_of_the_Tigray_Region.svg.png',
  ].map((name) => ({ out: `assets/image/regions/${name}`, width: 300 })),
];

const emblemTemplate = path.join(srcRoot, 'image/_parts/emblem.svg');
const emblemWidth = 256;

function sourceFor(out) {
  return path.join(srcRoot, out.replace(/^assets\//, '').replace(/\.(png|jpg)$/, '.svg'));
}

function hex(argb) {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** The colour mixed towards black by `amount` (0..1), for the emblem's outer band. */
function darker(argb, amount) {
  const ch = (shift) => Math.round(((argb >>> shift) & 0xff) * (1 - amount));
  return hex((ch(16) << 16) | (ch(8) << 8) | ch(0));
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Sized so that the longest code (five letters) still sits inside the inner ring.
const codeFontSize = { 2: 86, 3: 70, 4: 56, 5: 46 };

function fillEmblem(template, { code, color, motif }) {
  const size = codeFontSize[code.length];
  if (!size) throw new Error(`no font size for code "${code}"`);
  const values = {
    COLOR: hex(color),
    DARK: darker(color, 0.22),
    CODE: escapeXml(code),
    CODE_SIZE: String(size),
    // Baseline that centres the capitals (cap height ~0.73 em) on y = 160.
    CODE_Y: (160 + size * 0.365).toFixed(1),
    MOTIF: motif,
  };
  const svg = template.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (!(key in values)) throw new Error(`emblem template: unknown placeholder ${key}`);
    return values[key];
  });
  if (!svg.includes(`id="m-${motif}"`)) throw new Error(`emblem template has no motif "${motif}"`);
  return svg;
}

/**
 * Replaces each local <image href="part.svg"> with the part's text as a data URI, parts within
 * parts included. resvg could load them itself, but then it ignores the requested output size.
 */
async function inlineParts(svg, dir, label, depth = 0) {
  if (depth > 8) throw new Error(`${label}: embedded images nest too deep`);
  let result = '';
  let last = 0;
  for (const m of svg.matchAll(/(<image\b[^>]*\shref=")([^"]+)(")/g)) {
    const href = m[2];
    result += svg.slice(last, m.index) + m[1];
    last = m.index + m[0].length;
    if (href.startsWith('data:')) {
      result += href + m[3];
      continue;
    }
    const file = path.join(dir, href);
    if (!existsSync(file)) throw new Error(`${label}: missing embedded image ${href}`);
    if (!file.endsWith('.svg'))
      throw new Error(`${label}: embedded image ${href} is not one of our drawings`);
    const part = await inlineParts(await readFile(file, 'utf8'), path.dirname(file), label, depth + 1);
    result += 'data:image/svg+xml;base64,' + Buffer.from(part).toString('base64') + m[3];
  }
  return result + svg.slice(last);
}

async function render(source, { out, width, dir, label, palette = false }) {
  const svg = await inlineParts(source, dir, label);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans' },
  });
  const png = resvg.render().asPng();
  const image = sharp(png);
  const data = out.endsWith('.jpg')
    ? await image
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:4:4' })
        .toBuffer()
    : palette
      ? await image.png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer()
      : await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const target = path.join(outRoot, out);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
  const { width: w, height: h } = await sharp(data).metadata();
  const kb = (data.length / 1024).toFixed(1);
  console.log(`${out}  ${w}x${h}  ${data.length} bytes (${kb} KB)`);
  if (data.length > maxBytes) throw new Error(`${out} is ${kb} KB, over the ${maxBytes / 1024} KB budget`);
  return data.length;
}

async function main() {
  for (const f of fontFiles) {
    if (!existsSync(f)) throw new Error(`font ${f} not found (apt-get install fonts-dejavu-core)`);
  }
  const filter = process.argv[2] ?? '';
  const wanted = (out) => out.toLowerCase().includes(filter.toLowerCase());
  let count = 0;
  let total = 0;

  const template = await readFile(emblemTemplate, 'utf8');
  for (const e of emblems.filter((e) => wanted(e.out))) {
    const svg = fillEmblem(template, e);
    total += await render(svg, {
      out: e.out,
      width: emblemWidth,
      dir: path.dirname(emblemTemplate),
      label: e.out,
    });
    count++;
  }

  for (const d of drawings.filter((d) => wanted(d.out))) {
    const src = sourceFor(d.out);
    if (!existsSync(src)) throw new Error(`${d.out}: no drawing at ${path.relative(root, src)}`);
    const svg = await readFile(src, 'utf8');
    total += await render(svg, {
      out: d.out,
      width: d.width,
      palette: d.palette,
      dir: path.dirname(src),
      label: path.relative(root, src),
    });
    count++;
  }

  if (count === 0) throw new Error(`no output matches "${filter}"`);
  console.log(`${count} images, ${(total / 1024).toFixed(1)} KB in all`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
