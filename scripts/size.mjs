// Gzip size of what the first load of the production build fetches: the page's entry script, the
// app it imports once the splash has painted (its dynamic imports), the modules those import
// statically, their style sheets and the styles inlined in the page. Fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = Number(process.env.SIZE_BUDGET_KB ?? 125);
const dist = process.env.SIZE_DIST ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(join(dist, 'index.html')) || !existsSync(manifestPath)) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = manifest['index.html'];

// The entry's own closure, then the closure of each module the entry imports on start.
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const sheet of chunk.css ?? []) files.add(sheet);
  for (const next of chunk.imports ?? []) visit(next);
};
visit('index.html');
for (const key of entry.dynamicImports ?? []) visit(key);

let total = 0;
for (const file of files) {
  const gz = gzipSync(readFileSync(join(dist, file))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
if (inline) {
  const gz = gzipSync(inline).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  styles inlined in index.html`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first-load JavaScript and CSS (gzip), budget ${budgetKb} KB`);
if (total > budgetKb * 1024) {
  console.error('Over budget.');
  process.exit(1);
}
