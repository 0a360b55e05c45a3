const CACHE_NAME = 'zv-network-images';
const objectUrls = new Map<string, Promise<string>>();

async function fromCacheStorage(address: string): Promise<string> {
  const cache = await caches.open(CACHE_NAME);
  let response = await cache.match(address);
  if (!response) {
    const fetched = await fetch(address, { mode: 'cors' });
    if (!fetched.ok) throw new Error(`image HTTP ${fetched.status}`);
    await cache.put(address, fetched.clone());
    response = fetched;
  }
  return URL.createObjectURL(await response.blob());
}

/**
 * A displayable URL of the picture, kept in Cache Storage between runs.
 * Without Cache Storage (or for hosts that refuse CORS) the browser's own HTTP cache serves the address.
 */
export function cachedImageUrl(address: string): Promise<string> {
  if (typeof caches === 'undefined' || !/^https?:\/\//i.test(address)) return Promise.resolve(address);
  let pending = objectUrls.get(address);
  if (!pending) {
    pending = fromCacheStorage(address).catch((error: unknown) => {
      objectUrls.delete(address);
      if (error instanceof TypeError) return address; // CORS refused: let the <img> load it
      throw error;
    });
    objectUrls.set(address, pending);
  }
  return pending;
}
