/**
 * The app's bundled images and icons, addressed by their paths under `assets/` as the screens name
 * them ("assets/icon/coin.png"). The build gives each file a hashed URL.
 */
const files = import.meta.glob<string>('/assets/{images,icon,animations}/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function asset(path: string): string {
  const url = files[`/${path.replace(/^\//, '')}`];
  if (url === undefined) throw new Error(`No asset ${path}`);
  return url;
}
