/**
 * The preview pictures of the plugin and map shop: our own simple artwork, drawn as SVG from a
 * seed, 16:9 like the carousels that show them. Maps get a landscape, plugins a tiled backdrop
 * with a large block in the middle.
 */

const WIDTH = 640;
const HEIGHT = 360;

function generator(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 8) / 0x1000000;
  };
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" shape-rendering="crispEdges">${body}</svg>`;
}

/** A blocky landscape: sky, sun or moon, two ranges of hills and a few towers. */
export function mapPreviewSvg(mapId: number, picture: number): string {
  const next = generator(mapId * 31 + picture * 7 + 1);
  const hue = Math.floor(next() * 360);
  const night = picture % 3 === 2;
  const sky = night ? [`hsl(${hue},45%,12%)`, `hsl(${hue},40%,28%)`] : [`hsl(${hue},70%,62%)`, `hsl(${(hue + 30) % 360},75%,85%)`];
  const parts: string[] = [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#s)"/>`,
    `<rect x="${80 + Math.floor(next() * 440)}" y="${30 + Math.floor(next() * 50)}" width="48" height="48" fill="${night ? '#E8EEF2' : '#FFE27A'}"/>`,
  ];
  const block = 20;
  for (const [base, light] of [
    [0.55, 0.42],
    [0.72, 0.3],
  ] as const) {
    let height = HEIGHT * base;
    for (let x = 0; x < WIDTH; x += block) {
      height = Math.min(HEIGHT - block * 2, Math.max(HEIGHT * 0.35, height + (Math.floor(next() * 3) - 1) * block));
      const top = Math.round(height / block) * block;
      parts.push(`<rect x="${x}" y="${top}" width="${block}" height="${HEIGHT - top}" fill="hsl(${(hue + 120) % 360},45%,${Math.round(light * 100)}%)"/>`);
      parts.push(`<rect x="${x}" y="${top}" width="${block}" height="${block / 2}" fill="hsl(${(hue + 100) % 360},55%,${Math.round(light * 100) + 12}%)"/>`);
    }
  }
  for (let t = 0; t < 2 + picture; t++) {
    const x = Math.floor(next() * (WIDTH / block - 3)) * block;
    const h = (4 + Math.floor(next() * 6)) * block;
    parts.push(`<rect x="${x}" y="${HEIGHT - block * 3 - h}" width="${block * 3}" height="${h}" fill="hsl(${hue},10%,${night ? 30 : 55}%)"/>`);
    for (let w = 0; w < 3; w += 2) parts.push(`<rect x="${x + w * block}" y="${HEIGHT - block * 4 - h}" width="${block}" height="${block}" fill="hsl(${hue},10%,${night ? 26 : 48}%)"/>`);
    parts.push(`<rect x="${x + block}" y="${HEIGHT - block * 3 - h + block}" width="${block}" height="${block}" fill="${night ? '#FFD15C' : '#3A3F44'}"/>`);
  }
  parts.push(`<rect y="${HEIGHT - block * 2}" width="${WIDTH}" height="${block * 2}" fill="hsl(30,40%,28%)"/>`);
  return svg(parts.join(''));
}

/** A checkered backdrop in the plugin's colours with a large, shaded block in the middle. */
export function pluginPreviewSvg(pluginId: number, picture: number): string {
  const next = generator(pluginId * 53 + picture * 11 + 3);
  const hue = Math.floor(next() * 360);
  const parts: string[] = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="hsl(${hue},35%,22%)"/>`];
  const tile = 40;
  for (let y = 0; y < HEIGHT; y += tile) {
    for (let x = 0; x < WIDTH; x += tile) {
      if (next() < 0.45) parts.push(`<rect x="${x}" y="${y}" width="${tile}" height="${tile}" fill="hsl(${hue},35%,${26 + Math.floor(next() * 8)}%)"/>`);
    }
  }
  const size = 160;
  const x = (WIDTH - size) / 2 + (picture - 1) * 60;
  const y = (HEIGHT - size) / 2;
  const accent = (hue + 180) % 360;
  parts.push(`<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="hsl(${accent},70%,55%)"/>`);
  parts.push(`<rect x="${x}" y="${y}" width="${size}" height="${size / 4}" fill="hsl(${accent},75%,68%)"/>`);
  parts.push(`<rect x="${x + size * 0.75}" y="${y}" width="${size / 4}" height="${size}" fill="hsl(${accent},60%,42%)"/>`);
  parts.push(`<rect x="${x + size * 0.3}" y="${y + size * 0.4}" width="${size * 0.3}" height="${size * 0.3}" fill="hsl(${accent},40%,92%)"/>`);
  return svg(parts.join(''));
}

/** The one picture of every custom world, on the service's web host: a flat plot with a half-built house. */
export function customMapBackgroundSvg(): string {
  const block = 20;
  const parts: string[] = [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8DB6FF"/><stop offset="1" stop-color="#D8E8FF"/></linearGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#s)"/>`,
    `<rect x="500" y="40" width="48" height="48" fill="#FFE27A"/>`,
  ];
  const ground = HEIGHT - block * 6;
  parts.push(`<rect y="${ground}" width="${WIDTH}" height="${HEIGHT - ground}" fill="#6B4A2B"/>`);
  parts.push(`<rect y="${ground}" width="${WIDTH}" height="${block}" fill="#5DAE4B"/>`);
  // A grid of marked plots on the grass.
  for (let x = 0; x < WIDTH; x += block * 4) parts.push(`<rect x="${x}" y="${ground}" width="${block * 2}" height="${block / 2}" fill="#4C9A3C"/>`);
  // The walls of a house, with a gap where the builder is still at work.
  const left = 200;
  for (let row = 1; row <= 6; row++) {
    for (let col = 0; col < 10; col++) {
      const isWall = col === 0 || col === 9 || row === 6;
      const unfinished = row >= 4 && col >= 6;
      if (!isWall || unfinished) continue;
      parts.push(`<rect x="${left + col * block}" y="${ground - row * block}" width="${block}" height="${block}" fill="${(row + col) % 2 ? '#C9A56B' : '#B8925A'}"/>`);
    }
  }
  parts.push(`<rect x="${left + block * 3}" y="${ground - block * 3}" width="${block * 2}" height="${block * 3}" fill="#7A5230"/>`);
  // Blocks waiting beside it.
  for (const [x, y] of [[460, 1], [480, 1], [470, 2]] as const) parts.push(`<rect x="${x}" y="${ground - y * block}" width="${block}" height="${block}" fill="#9E9E9E"/>`);
  return svg(parts.join(''));
}
