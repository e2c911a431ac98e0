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
  };
}
