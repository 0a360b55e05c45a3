/*
 * Renders the agreement view over a real controller and an in-memory cache, with the PDF renderer
 * mocked. showPage lets the controller finish with the empty address error, and showFile then
 * swaps that error for a cached path, so the tests reach the viewer without a download. They cover
 * the retry button, page drawing and the handling of drawing failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryCacheDirectory, setAppCache } from '@/platform/files';
import { AgreementPdfController } from '../controllers/agreement_pdf_controller';
import { AgreementPdfView } from './agreement_pdf_view';
import { openPdf } from './pdf_renderer';

vi.mock('./pdf_renderer', () => ({ openPdf: vi.fn() }));

const PATH = 'agreement_pdf/a.pdf';
let cache: MemoryCacheDirectory;

async function showPage(): Promise<AgreementPdfController> {
  // Without a url the controller stops at the empty address error and sends nothing.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({});
  Registry.lazyPut(AgreementPdfController);
  const controller = Registry.find(AgreementPdfController);
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  render(<AgreementPdfView />);
  return controller;
}

const showFile = (controller: AgreementPdfController) =>
  act(() => runInAction(() => Object.assign(controller, { errorText: undefined, filePath: PATH })));

beforeEach(() => {
  cache = setAppCache(new MemoryCacheDirectory());
  cache.files.set(PATH, new Blob(['%PDF-1.4']));
});
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the agreement PDF view', () => {
  it('shows the error with "重试", then "暂无协议内容" without a file', async () => {
    const controller = await showPage();
    expect(screen.getByText('协议预览')).toBeTruthy();
    expect(screen.getByText('协议地址为空')).toBeTruthy();
    // The stub keeps the click from running the real download, which would set the error again.
    const retry = vi.spyOn(controller, 'download').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalled();
    // With neither an error nor a path left, the body falls through to its empty text.
    act(() => runInAction(() => (controller.errorText = undefined)));
    expect(screen.getByText('暂无协议内容')).toBeTruthy();
  });

  it('draws every page of the file, each fitted to the width', async () => {
    const renderPage = vi.fn().mockResolvedValue(undefined);
    vi.mocked(openPdf).mockResolvedValue({ pageCount: 2, renderPage, destroy: vi.fn() });
    // jsdom does no layout and reports a width of 0, at which no page is drawn; 390 stands in for
    // a laid-out frame.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const controller = await showPage();
    showFile(controller);
    await vi.waitFor(() => expect(screen.getAllByLabelText(/^第\d页$/)).toHaveLength(2));
    // Page indexes count from 0 while the labels count from 1, so two pages give 0 and 1 here and
    // 第1页 and 第2页 on screen.
    expect(renderPage.mock.calls.map(([index, , width]) => [index, width])).toEqual([
      [0, 390],
      [1, 390],
    ]);
    // The renderer receives the very Blob held in the cache.
    expect(vi.mocked(openPdf).mock.calls[0][0]).toBe(cache.files.get(PATH));
    expect(screen.queryByText('协议预览失败，请稍后重试')).toBeNull();
  });

  it.each([
    ['a document it cannot open', () => vi.mocked(openPdf).mockRejectedValue(new Error('bad pdf'))],
    [
      'a page it cannot draw',
      () =>
        vi.mocked(openPdf).mockResolvedValue({
          pageCount: 1,
          renderPage: vi.fn().mockRejectedValue(new Error('bad page')),
          destroy: vi.fn(),
        }),
    ],
  ])('%s: "协议预览失败，请稍后重试", the file dropped', async (_name, arrange) => {
    arrange();
    // The width matters for the page failure: at 0, renderPage would not be called and nothing
    // would fail.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const controller = await showPage();
    showFile(controller);
    await vi.waitFor(() => screen.getByText('协议预览失败，请稍后重试'));
    expect(cache.files.has(PATH)).toBe(false);
  });
});
