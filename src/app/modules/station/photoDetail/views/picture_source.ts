const bundled = import.meta.glob<string>('/assets/{images,lottie}/**/*.{png,jpg,jpeg,webp,svg,json}', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The bundled address of an app asset ("assets/images/x.png"); undefined when the app has no such asset. */
export function assetUrl(path: string): string | undefined {
  return bundled[`/${path}`];
}

/** Web addresses through the network image's provider; "assets/" from the bundle; anything else a file on the phone. */
export function pictureSource(entry: string, network: (address: string) => string): string {
  if (/^https?:\/\//.test(entry)) return network(entry);
  if (entry.startsWith('assets/')) return assetUrl(entry) ?? network('');
  return entry.startsWith('/') ? `file://${entry}` : entry;
}
