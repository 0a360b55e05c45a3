/*
 * Runs the copy helpers against an in-memory clipboard and a recorded toast. Each helper must show
 * exactly one toast, for success or refusal, and a blank text must show none.
 */
import { Overlay } from '@/core/overlay';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { COPY_FAILED_TOAST, copyBarcode, copyThenToast, copyWithToast } from './copy_text';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The calls are wrapped in functions so that they run inside a test, after the clipboard and the
 * toast spy are in place.
 */
const copies: Array<[string, () => Promise<void>, string]> = [
  ['a labelled field', () => copyWithToast(' 2024-88 ', '订单号复制成功'), '订单号复制成功'],
  ['a barcode', () => copyBarcode('ZV0012'), '电池条码复制成功'],
  ['a text as it is', () => copyThenToast('', '机柜编码复制成功!'), '机柜编码复制成功!'],
];

describe.each(copies)('copying %s', (_, copy, success) => {
  it('says success once the clipboard took it', async () => {
    const clipboard = setPlatformClipboard(new MemoryClipboard());
    await copy();
    // One write is expected even for the empty text, since `copyThenToast` has no blank check.
    expect(clipboard.written).toHaveLength(1);
    expect(toast.mock.calls).toEqual([[success]]);
  });

  it('says it failed when the clipboard refuses', async () => {
    setPlatformClipboard(new MemoryClipboard()).refuse = true;
    await copy();
    // The whole list is compared, so a success toast after the failure would be caught.
    expect(toast.mock.calls).toEqual([[COPY_FAILED_TOAST]]);
  });
});

// Three blanks trim to an empty string, so `copyWithToast` stops before the clipboard.
it('a blank text copies nothing and says nothing', async () => {
  const clipboard = setPlatformClipboard(new MemoryClipboard());
  await copyWithToast('   ', '复制成功');
  expect([clipboard.written, toast.mock.calls]).toEqual([[], []]);
});
