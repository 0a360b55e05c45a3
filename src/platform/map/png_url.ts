const urls = new WeakMap<Uint8Array, string>();

/** An object URL for PNG bytes; one per byte array, kept as long as the array lives. */
export function pngUrl(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    urls.set(bytes, url);
  }
  return url;
}

/** Width and height from the PNG header (IHDR); 0 × 0 when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
