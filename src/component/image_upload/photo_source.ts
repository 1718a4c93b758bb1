/**
 * What an image address shows: a network picture only when it starts with http:// or https://;
 * otherwise one of the tool's own pictures by its plain name; anything else the default picture.
 */
const bundled = import.meta.glob('@/assets/image/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const ASSETS: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([path, url]) => [path.replace(/^.*\//, '').replace(/\.[^.]+$/, ''), url]),
);

const ASSET_NAME = /^[a-z0-9_-]+$/;

export const DEFAULT_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#f2f3f5"/></svg>',
  );

export const isNetworkPicture = (address: string): boolean => /^https?:\/\//i.test(address.trim());

export function photoSource(address: string | null | undefined): string {
  const text = (address ?? '').trim();
  if (isNetworkPicture(text)) {
    try {
      return new URL(text).href;
    } catch {
      return DEFAULT_PICTURE;
    }
  }
  // Accept "name", "name.png" or an asset path ending in such a name.
  const name = text.replace(/^.*\//, '').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  return ASSET_NAME.test(name) ? (ASSETS.get(name) ?? DEFAULT_PICTURE) : DEFAULT_PICTURE;
}
