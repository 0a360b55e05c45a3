// @vitest-environment jsdom
import MD5 from 'crypto-js/md5';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryCacheDirectory, setAppCache } from '@/platform/files';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { AgreementPdfBinding } from '../bindings/agreement_pdf_binding';
import { AgreementPdfController } from './agreement_pdf_controller';

const sim = useSim();
const address = (file: string) => `${sim.url()}/files/agreements/${file}`;
/**
 * Works out the expected path separately from the code under test, so a change to the naming
 * scheme, which would orphan files already cached, fails here.
 */
const cachePath = (url: string) => `agreement_pdf/${MD5(url).toString()}.pdf`;

let cache: MemoryCacheDirectory;

function openPage(args: unknown): AgreementPdfController {
  // The arguments must be in place before Registry.find, because the controller reads them in
  // onInit and starts its download there.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new AgreementPdfBinding().dependencies();
  return Registry.find(AgreementPdfController);
}

async function opened(args: unknown): Promise<AgreementPdfController> {
  const page = openPage(args);
  // Loading turns false only through the controller's show, so this waits for a file or an error,
  // whichever ends the run.
  await vi.waitFor(() => expect(page.loading).toBe(false), { timeout: 5000 });
  return page;
}

const downloads = () => sim.control.requests('files');

beforeEach(async () => {
  await setUpNetTestEnv('/agreement-pdf');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  // A new cache for each test keeps a file stored by one from sparing another its download.
  cache = setAppCache(new MemoryCacheDirectory());
});
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

describe('the agreement PDF page', () => {
  it('downloads the file once, without the app’s headers, into the cache named by the address’ MD5', async () => {
    const url = address('lease.pdf');
    // The spaces around the address check that it is trimmed before hashing and requesting;
    // otherwise the path would differ from cachePath(url).
    const first = await opened({ url: ` ${url} `, title: ' 换电电池租赁服务协议 ' });
    expect([first.title, first.filePath, first.errorText]).toEqual(['换电电池租赁服务协议', cachePath(url), undefined]);
    expect(cache.folders).toEqual(new Set(['agreement_pdf']));
    expect(cache.files.get(cachePath(url))).toMatchObject({ type: 'application/pdf', size: expect.any(Number) });
    // A single key also proves that the temporary ".part" name is gone after the rename.
    expect([...cache.files.keys()]).toEqual([cachePath(url)]);
    const [request] = await downloads();
    for (const header of ['authorization', 'signapitimestamp', 'signauthorization', 'zv_version', 'zv_platform']) {
      expect(request.headers).not.toHaveProperty(header);
    }

    // Resetting the registry drops the controller but not the cache, so the second opening must
    // find the stored file and leave the request count at 1. Its blank title keeps the default
    // one.
    Registry.reset();
    const second = await opened({ url, title: '  ' });
    expect([second.title, second.filePath]).toEqual(['协议预览', cachePath(url)]);
    expect(await downloads()).toHaveLength(1);
  });

  it.each([
    ['an HTML page answered with 200', 'not_a_pdf.pdf'],
    ['a missing file', 'none.pdf'],
  ])('%s: "协议文件下载失败", nothing cached', async (_name, file) => {
    // The first file passes the status check and fails on its opening bytes; the second should
    // fail on its status. Both make the download return false rather than throw.
    const page = await opened({ url: address(file) });
    expect([page.errorText, page.filePath]).toEqual(['协议文件下载失败', undefined]);
    expect(cache.files.size).toBe(0);
  });

  it('a dropped connection: "下载失败，请检查网络后重试"; "重试" then downloads it', async () => {
    // The fault applies once, so the first attempt fails with an axios error and the retry gets
    // through.
    await sim.control.faults([{ host: 'files', path: 'agreements/lease.pdf', drop: true, times: 1 }]);
    const page = await opened({ url: address('lease.pdf') });
    expect(page.errorText).toBe('下载失败，请检查网络后重试');
    await page.download();
    expect([page.errorText, page.filePath]).toEqual([undefined, cachePath(address('lease.pdf'))]);
  });

  it('a file that cannot be written: "打开协议失败，请稍后重试"', async () => {
    // A plain Error is not an axios error, which is what selects the file message over the network
    // one.
    vi.spyOn(cache, 'write').mockRejectedValue(new Error('disk full'));
    const page = await opened({ url: address('lease.pdf') });
    expect(page.errorText).toBe('打开协议失败，请稍后重试');
  });

  it('leaving during the download cancels it without an error, and keeps nothing', async () => {
    const page = openPage({ url: address('slow.pdf') });
    // Waiting for the request to arrive makes the abort hit a running download rather than one not
    // yet sent.
    await vi.waitFor(async () => expect(await downloads()).toHaveLength(1));
    Registry.delete(AgreementPdfController);
    // a cancelled download leaves no state to wait for: give it real time to do wrong
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Loading stays true because an aborted run returns before it calls show.
    expect([page.loading, page.errorText, page.filePath]).toEqual([true, undefined, undefined]);
    expect(cache.files.size).toBe(0);
  });

  // Three ways to an empty address: blank once trimmed, absent, and arguments that are a bare
  // string instead of a map.
  it.each([[{ url: '   ' }], [{}], ['https://h/a.pdf']])('arguments %j: "协议地址为空", nothing sent', async (args) => {
    const page = await opened(args);
    expect(page.errorText).toBe('协议地址为空');
    expect(await downloads()).toEqual([]);
  });

  it('a file the viewer cannot draw is dropped, so "重试" downloads it again', async () => {
    const page = await opened({ url: address('lease.pdf') });
    page.onViewerError();
    expect(page.errorText).toBe('协议预览失败，请稍后重试');
    // onViewerError does not wait for the deletion, so the test must; retrying earlier could still
    // find the old file and send no second request.
    await vi.waitFor(() => expect(cache.files.size).toBe(0));
    await page.download();
    expect(page.filePath).toBe(cachePath(address('lease.pdf')));
    expect(await downloads()).toHaveLength(2);
  });
});
