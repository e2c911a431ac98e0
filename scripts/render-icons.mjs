// App icons for the web app manifest, made from our packaged logo on the splash blue.
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const logo = 'public/assets/image/logo.png';
const outDir = 'public/assets/icons';
const blue = { r: 0x33, g: 0x53, b: 0xa6, alpha: 1 };
mkdirSync(outDir, { recursive: true });

async function icon(size, logoFraction, file) {
  const inner = Math.round(size * logoFraction);
  const mark = await sharp(logo).resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: blue } })
    .composite([{ input: mark, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toFile(`${outDir}/${file}`);
  console.log(`wrote ${outDir}/${file}`);
}

await icon(192, 0.84, 'icon-192.png');
await icon(512, 0.84, 'icon-512.png');
// Maskable icons keep their mark inside the central safe zone (80 % circle).
await icon(512, 0.6, 'icon-maskable-512.png');
