import axios, { type AxiosInstance } from 'axios';
import MD5 from 'crypto-js/md5';
import type { CacheDirectory } from '@/platform/files';

const CACHE_FOLDER = 'agreement_pdf';
const CONNECT_TIMEOUT_MS = 25_000;
const RECEIVE_TIMEOUT_MS = 60_000;
/** Every PDF file opens with these bytes. */
const PDF_MAGIC = '%PDF-';

/** A plain client of its own: agreement files take no signature, token or app header. */
let client: AxiosInstance | undefined;
function downloadClient(): AxiosInstance {
  client ??= axios.create({ timeout: RECEIVE_TIMEOUT_MS, responseType: 'arraybuffer', validateStatus: () => true });
  return client;
}

/** The cache file of an address: "agreement_pdf/" + the MD5 of the address + ".pdf"; makes the folder. */
export async function agreementPdfPath(cache: CacheDirectory, address: string): Promise<string> {
  await cache.ensureFolder(CACHE_FOLDER);
  return `${CACHE_FOLDER}/${MD5(address).toString()}.pdf`;
}

export async function isCached(cache: CacheDirectory, path: string): Promise<boolean> {
  return (await cache.exists(path)) && (await cache.size(path)) > 0;
}

function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes.slice(0, PDF_MAGIC.length));
  return String.fromCharCode(...head) === PDF_MAGIC;
}

/**
 * Downloads the address into `path`: false when the answer is not a PDF (an error page, an empty
 * body), and nothing is kept then. The file is written under a temporary name and renamed once
 * complete, so a cut download never passes for a cached file. Rejects on a transport failure, an
 * abort (axios' cancel), or a file-system failure.
 */
export async function downloadAgreementPdf(
  cache: CacheDirectory,
  address: string,
  path: string,
  signal: AbortSignal,
): Promise<boolean> {
  const connected = new AbortController();
  const connectTimer = setTimeout(() => connected.abort(new Error('connect timeout')), CONNECT_TIMEOUT_MS);
  let reply;
  try {
    reply = await downloadClient().get<ArrayBuffer>(address, {
      signal: AbortSignal.any([signal, connected.signal]),
      onDownloadProgress: () => clearTimeout(connectTimer),
    });
  } finally {
    clearTimeout(connectTimer);
  }
  if (reply.status < 200 || reply.status >= 300 || !isPdf(reply.data)) return false;
  const partial = `${path}.part`;
  await cache.write(partial, new Blob([reply.data], { type: 'application/pdf' }));
  await cache.rename(partial, path);
  return true;
}
