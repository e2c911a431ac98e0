// Gzip size of what the first load of the production build fetches: the entry script, the
// modules it preloads and its style sheets. Fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = Number(process.env.SIZE_BUDGET_KB ?? 170);
const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let total = 0;
for (const ref of new Set(refs)) {
  const gz = gzipSync(readFileSync(join(dist, ref))).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${ref}`);
}
const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
if (inline) {
  const gz = gzipSync(inline).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  styles inlined in index.html`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  initial JavaScript and CSS (gzip), budget ${budgetKb} KB`);
if (total > budgetKb * 1024) {
  console.error('Over budget.');
  process.exit(1);
}
