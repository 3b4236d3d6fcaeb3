import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin, Rollup } from 'vite';
import { LICENSES_FILE, type BundledLicense } from '../src/platform/LicenseRegistry';

export function toBundledLicense(dependency: Dependency): BundledLicense {
  return {
    name: dependency.name ?? '',
    version: dependency.version ?? '',
    license: dependency.license ?? '',
    licenseText: (dependency.licenseText ?? '').trim(),
  };
}

type RenderChunk = (this: Rollup.PluginContext, code: string, chunk: Rollup.RenderedChunk, options: Rollup.NormalizedOutputOptions) => { code: string; map: unknown } | null;

/** Stylesheets (the web font) render to no JavaScript, yet their files ship with the app. */
function withPackagedStylesheets(chunk: Rollup.RenderedChunk): Rollup.RenderedChunk {
  const modules = Object.fromEntries(
    Object.entries(chunk.modules).map(([id, module]) => [
      id,
      id.endsWith('.css') && id.includes('/node_modules/') ? { ...module, renderedLength: Math.max(1, module.renderedLength) } : module,
    ]),
  );
  return { ...chunk, modules };
}

/**
 * Collects the licences of the packages that end up in the bundle (rollup-plugin-license reads
 * them from the installed packages) and emits them as one JSON asset, which the about dialog
 * fetches only when it is opened.
 */
export function bundledLicenses(): Plugin[] {
  let collected: BundledLicense[] = [];
  const collector = license({
    thirdParty: {
      includePrivate: false,
      multipleVersions: true,
      output: (dependencies: Dependency[]) => {
        collected = dependencies.map(toBundledLicense).sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
      },
    },
  });
  const scan = collector.renderChunk as unknown as RenderChunk;
  return [
    {
      name: collector.name,
      apply: 'build',
      renderChunk(code, chunk, options) {
        return scan.call(this, code, withPackagedStylesheets(chunk), options) as Rollup.SourceDescription | null;
      },
      generateBundle() {
        (collector.generateBundle as () => void).call(this);
        this.emitFile({ type: 'asset', fileName: LICENSES_FILE, source: JSON.stringify(collected) });
      },
    },
  ];
}
