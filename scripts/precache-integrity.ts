import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ManifestEntry {
  url: string;
  revision: string | null;
  integrity?: string;
  size: number;
}

/** The subresource-integrity form of a file's SHA-384 digest. */
export function integrityOf(bytes: Uint8Array): string {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/**
 * Gives every precache entry the digest of the built file. The worker checks a cached copy against
 * it before answering with it, so a truncated or damaged copy is fetched again instead of served,
 * and it fetches missing copies with it, so the browser rejects a wrong answer.
 */
export function precacheIntegrity() {
  let outDir = resolve('dist');
  const plugin: Plugin = {
    name: 'tavir-precache-integrity',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const manifestTransform = async (entries: ManifestEntry[]) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: integrityOf(readFileSync(resolve(outDir, decodeURI(entry.url)))),
    })),
    warnings: [] as string[],
  });
  return { plugin, manifestTransform };
}
