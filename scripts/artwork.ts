/**
 * `npx tsx scripts/artwork.ts [name ...]`: renders the hand-written SVG sources under `assets/src/`
 * to the PNG and JPEG files the app loads, at the pixel sizes below, in headless Chromium. Icons and
 * logos keep a transparent background; the `.jpg` backdrops are flattened and compressed. With names
 * (such as `coin` or `icon/coin.png`) only the matching files are rendered.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium';

const assetsDir = resolve(import.meta.dirname, '..', 'assets');
const JPEG_QUALITY = 80;

interface Artwork {
  /** Output path under `assets/`; the source is `assets/src/` + the same path with `.svg`. */
  out: string;
  width: number;
  height: number;
}

const icon = (name: string, size = 192): Artwork => ({ out: `icon/${name}.png`, width: size, height: size });

// Icons at 2-3x the largest size they are shown at (80 points in dialogs); backdrops at phone size.
const artworks: Artwork[] = [
  ...[
    'banned', 'coin', 'discord', 'discordconnect', 'domainicon', 'google_logo', 'help', 'icontransparent', 'maps',
    'maxplayer', 'maxplayers', 'operator', 'plugins', 'servericon', 'setting', 'support', 'trash', 'versionicon',
    'whitelist',
  ].map((name) => icon(name)),
  ...['1', '2', '3', '4'].map((name) => ({ out: `images/${name}.png`, width: 192, height: 192 })),
  ...['america', 'asia', 'europe'].map((name) => ({ out: `images/${name}.jpg`, width: 180, height: 120 })),
  { out: 'images/background.jpg', width: 1080, height: 1920 },
  { out: 'images/dashboard_bg.jpg', width: 1080, height: 660 },
  { out: 'images/discord_bg.jpg', width: 1080, height: 480 },
  { out: 'images/donation.png', width: 360, height: 360 },
  { out: 'images/en_badge_web_generic.png', width: 540, height: 160 },
  // The how-to carousel is a 16:9 viewport that covers, so the screenshots are landscape.
  ...['screen_1', 'screen_2', 'screen_3'].map((name) => ({ out: `images/${name}.png`, width: 960, height: 540 })),
  // Stands in for a missing preview picture of a plugin or map, in the same 16:9 box.
  { out: 'images/preview_placeholder.jpg', width: 960, height: 540 },
];

function sourceOf(art: Artwork): string {
  return join(assetsDir, 'src', art.out.replace(/\.(png|jpg)$/, '.svg'));
}

const matches = (art: Artwork, name: string) => art.out === name || basename(art.out, extname(art.out)) === name;

function selected(names: string[]): Artwork[] {
  if (names.length === 0) return artworks;
  const unknown = names.filter((name) => !artworks.some((art) => matches(art, name)));
  if (unknown.length > 0) throw new Error(`No artwork named ${unknown.join(', ')}`);
  return artworks.filter((art) => names.some((name) => matches(art, name)));
}

function page(svg: string, art: Artwork, opaque: boolean): string {
  const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const background = opaque ? '#ffffff' : 'transparent';
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
img{display:block;width:${art.width}px;height:${art.height}px}
</style></head><body><img src="${data}" alt=""></body></html>`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put chromium on the PATH or set CHROMIUM_PATH');
  const list = selected(process.argv.slice(2));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--font-render-hinting=none'] });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    let total = 0;
    for (const art of list) {
      const svg = readFileSync(sourceOf(art), 'utf8');
      const jpeg = art.out.endsWith('.jpg');
      await tab.setViewportSize({ width: art.width, height: art.height });
      await tab.setContent(page(svg, art, jpeg));
      await tab.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const clip = { x: 0, y: 0, width: art.width, height: art.height };
      const image = jpeg
        ? await tab.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip })
        : await tab.screenshot({ type: 'png', omitBackground: true, clip });
      const target = join(assetsDir, art.out);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, image);
      total += image.length;
      console.log(`${art.out.padEnd(34)} ${art.width}x${art.height}  ${(image.length / 1024).toFixed(1)} KiB`);
    }
    console.log(`${list.length} files, ${(total / 1024).toFixed(1)} KiB`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
