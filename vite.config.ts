import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledLicenses } from './scripts/BundledLicenses';
import { compileEntryEagerly } from './scripts/CompileHint';

/** The Latin faces of the web font that the first screen draws with (regular, medium, bold). */
const firstScreenFonts = /\/space-grotesk-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/**
 * Preloads the first screen's web fonts from the page itself, so that they arrive with the scripts
 * instead of when the first style asks for them, and the first screen needs no font swap.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'zolt-preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {})
          .map((fileName) => `${base}${fileName}`)
          .filter((path) => firstScreenFonts.test(path))
          .sort();
        return files.map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), ...bundledLicenses(), preloadFirstScreenFonts(), compileEntryEagerly()],
  publicDir: false,
  build: {
    // Every image is a file of its own: inlined as text it would weigh a third more inside the
    // scripts, which the first screen waits for, whether the screen shows the image or not.
    assetsInlineLimit: 0,
    // React is a script of its own, preloaded by the page beside the entry: the engine compiles the
    // two as they stream in, each on a thread of its own, so that the entry's own code is ready by
    // the time React is, instead of being compiled after it in one long script.
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] } },
    },
  },
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
});
