import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { amMessages } from './am/messages';

const srcDir = join(__dirname, '..');

// Values that are names, the same in every language.
const sameInEveryLanguage = new Set(['TAVIR', 'Telebirr', 'CBE Birr']);

const ethiopic = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/;

/**
 * The literal first arguments of `t(…)` and `msg(…)` in a source text. A template literal counts
 * only without `${…}`: a key is fixed text, the variable parts go in as `{{name}}` values.
 */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  const call = /\b(?:t|msg)\(\s*(['"`])((?:\\[\s\S]|(?!\1)[^\\])*)\1\s*[,)]/g;
  for (const [, quote, body] of source.matchAll(call)) {
    if (quote === '`' && body.includes('${')) continue;
    keys.push(body.replace(/\\(.)/gs, (_, c: string) => ({ n: '\n', t: '\t' })[c] ?? c));
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the code uses, with the files that use it. */
function keysInCode(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    for (const key of literalKeys(readFileSync(file, 'utf8'))) {
      found.set(key, [...(found.get(key) ?? []), relative(srcDir, file)]);
    }
  }
  return found;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('literalKeys', () => {
  it.each([
    ["t('Welcome Back')", ['Welcome Back']],
    ['t("Don\'t have an account? ")', ["Don't have an account? "]],
    ["t('Don\\'t go')", ["Don't go"]],
    ['t(`Plain template`)', ['Plain template']],
    ['t(`Send (${n}s)`)', []],
    ["t('Send ({{seconds}}s)', { seconds })", ['Send ({{seconds}}s)']],
    ["msg('Enter OTP')", ['Enter OTP']],
    ['t(error)', []],
    ["set('x'); format('y'); i18n.t(key)", []],
    ["a ? t('Show password') : t('Hide password')", ['Show password', 'Hide password']],
    ["t(\n  'Spread over lines',\n)", ['Spread over lines']],
  ])('%s → %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });
});

describe('the Amharic messages', () => {
  const used = keysInCode();

  it('are found for the screens already translated', () => {
    // Guards the scan itself: a broken pattern would find nothing and pass everything below.
    for (const key of ['Welcome Back', 'Push notifications', 'Enter OTP']) expect(used.has(key)).toBe(true);
  });

  it('have every key the code uses', () => {
    const missing = [...used]
      .filter(([key]) => !(key in amMessages))
      .map(([key, files]) => `${key}  (${files[0]})`);
    expect(missing).toEqual([]);
  });

  it('are written in Ethiopic script, names aside', () => {
    const notEthiopic = Object.entries(amMessages).filter(
      ([, value]) => !ethiopic.test(value) && !sameInEveryLanguage.has(value),
    );
    expect(notEthiopic).toEqual([]);
  });

  it('keep the placeholders of their English text', () => {
    const changed = Object.entries(amMessages).filter(([key, value]) => {
      return placeholders(key).join() !== placeholders(value).join();
    });
    expect(changed).toEqual([]);
  });

  it('keep the spaces at either end of their English text', () => {
    // A text followed by a link ("Don't have an account? ") needs its space in every language.
    const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)].join();
    const changed = Object.entries(amMessages).filter(([key, value]) => edges(key) !== edges(value));
    expect(changed).toEqual([]);
  });
});
