import type { Plugin } from 'vite';

/** The engine's hint that every function of a script is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry so that the engine compiles all of its functions while the script streams in,
 * on a background thread, instead of one at a time on the main thread as the first screen calls
 * them: the entry holds little more than React and the first screen, nearly all of which that
 * screen runs. The hint must come before any code, so it is added after everything else has
 * written the chunk. Engines that do not know it ignore it, and the file keeps the name of its
 * content without it: the hint changes nothing the script does.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'zolt-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          if (!chunk.map) continue;
          // One more line at the top: every mapping moves one line down.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = chunk.map.toString();
        }
      },
    },
  };
}
