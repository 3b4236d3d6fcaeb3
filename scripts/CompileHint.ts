import type { Plugin } from 'vite';

/** The engine's hint that every function of a script is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry, and the scripts it imports, so that the engine compiles all of their functions
 * while they stream in, on background threads, instead of one at a time on the main thread as the
 * first screen calls them: the page loads little more than React and the first screen, nearly all
 * of which that screen runs. The hint must come before any code, so it is added after everything
 * else has written the chunks. Engines that do not know it ignore it, and each file keeps the name
 * of its content without it: the hint changes nothing the script does.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'zolt-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])));
        // The entries and what they import statically: the scripts that load with the page.
        const withPage = new Set<string>();
        const add = (fileName: string) => {
          if (withPage.has(fileName) || !chunks.has(fileName)) return;
          withPage.add(fileName);
          chunks.get(fileName)?.imports.forEach(add);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) add(chunk.fileName);
        for (const fileName of withPage) {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.code.startsWith(COMPILE_HINT)) continue;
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
