// @vitest-environment jsdom
import { Overlay } from '@/core/overlay';
import { decodesAsPicture, fittedSize, NOT_A_PICTURE_TOAST, WebImagePicker } from './web_image_picker';

// Each row follows from one scale, the smallest of 1, 600/width and 600/height. 1200 × 900 gives
// 0.5 and 900 × 1800 gives a third, while 400 × 300 is capped at 1 and stays as it is. 6000 × 1
// gives 0.1, whose height would round to 0 and is raised to 1.
describe('camera pictures fit 600 × 600', () => {
  it.each([
    [1200, 900, { width: 600, height: 450 }],
    [900, 1800, { width: 300, height: 600 }],
    [400, 300, { width: 400, height: 300 }],
    [6000, 1, { width: 600, height: 1 }],
  ])('%i × %i becomes %j', (width, height, fitted) => {
    expect(fittedSize(width, height, { width: 600, height: 600 })).toEqual(fitted);
  });
});

describe('a file that is no picture', () => {
  /** The file dialog hands over `file` the moment it opens. */
  function dialogChooses(file: File): void {
    // A plain `function` is needed here: `this` must be the input the picker has just created. The
    // picker adds its `change` listener before it clicks, so dispatching the event inside the
    // click already settles its promise.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property hides the prototype's read-only `files` accessor.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
  }
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    // Filled in only where the environment lacks it; an accepted file needs an object URL for its
    // `path`.
    URL.createObjectURL ??= () => 'blob:picked';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([true, false])('is handed over only when it is a picture (%s), else the rider is told', async (isPicture) => {
    dialogChooses(new File(['bytes'], 'avatar.png', { type: 'image/png' }));
    const picked = await new WebImagePicker(async () => isPicture).pickImage('gallery');
    expect(picked?.name).toBe(isPicture ? 'avatar.png' : undefined);
    expect(toast.mock.calls).toEqual(isPicture ? [] : [[NOT_A_PICTURE_TOAST]]);
  });

  it.each([
    ['a text file', 'text/plain', true, false],
    ['a file without type', '', true, false],
    ['a picture type whose bytes do not decode', 'image/png', false, false],
    ['a picture', 'image/png', true, true],
  ])('%s (type "%s")', async (_, type, decodes, picture) => {
    const close = vi.fn();
    // Replaces the browser's decoder, so the row's flag alone decides whether the bytes decode.
    vi.stubGlobal('createImageBitmap', async () => {
      if (!decodes) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return { close };
    });
    expect(await decodesAsPicture(new Blob(['bytes'], { type }))).toBe(picture);
    // Only the last row gets a bitmap to close: the first two are refused by type before decoding,
    // and the third rejects without yielding one.
    expect(close).toHaveBeenCalledTimes(picture ? 1 : 0);
  });
});
