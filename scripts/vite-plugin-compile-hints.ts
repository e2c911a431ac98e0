import type { Plugin } from 'vite';

/** V8 compiles every function of a script that opens with this comment while it streams it in. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Libraries only the documents' PDF work loads, most of whose functions a session never calls. */
const rarelyCalled = /[\\/]node_modules[\\/](?:pdf-lib|@pdf-lib|pdfjs-dist|pako)[\\/]/;

/** The hint for a chunk, or nothing for one made of the rarely called libraries. */
export function compileHintFor(chunk: { moduleIds: readonly string[] }): string {
  return chunk.moduleIds.some((id) => rarelyCalled.test(id)) ? '' : compileHint;
}

/**
 * The chunk with its hint moved to the very start. V8 reads the hint only there, and the bundler
 * puts the table of a chunk's lazily imported files (`__vite__mapDeps`) above everything else after
 * the hint is added: those chunks were compiled function by function on the main thread, each the
 * first time it ran. The two first lines swap, so every other line keeps its number.
 */
export function hoistCompileHint(code: string): string {
  if (code.startsWith(compileHint)) return code;
  const firstEnd = code.indexOf('\n');
  const hintLine = `${compileHint}\n`;
  if (firstEnd < 0 || !code.startsWith(hintLine, firstEnd + 1)) return code;
  return hintLine + code.slice(0, firstEnd + 1) + code.slice(firstEnd + 1 + hintLine.length);
}

/**
 * Marks the app's own chunks and the libraries they run on for eager compilation. Without the
 * hint each function is compiled on the main thread the first time it runs, inside the frame of
 * the first render that needs it; with it the compiling happens on the streaming thread while the
 * chunk downloads. Added after minification (which drops comments) and before the content hash.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tavir-compile-hints',
    apply: 'build',
    outputOptions(options) {
      return { ...options, postBanner: compileHintFor };
    },
    generateBundle: {
      // After the bundler's own step that writes the table of lazily imported files.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') file.code = hoistCompileHint(file.code);
      },
    },
  };
}
