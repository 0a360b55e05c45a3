/*
 * Checks the barcode library's reader rather than the engine class. QR modules are drawn into a
 * grey frame in memory, binarized and given straight to the reader, so no camera or stream takes
 * part.
 */
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BinaryBitmap, HybridBinarizer, NotFoundException, RGBLuminanceSource } from '@zxing/library';
import QRCode from 'qrcode';

const SIDE = 240;

/** A grey frame, with the QR code of `text` drawn in its middle when given. */
function frame(text?: string): BinaryBitmap {
  const luma = new Uint8ClampedArray(SIDE * SIDE).fill(235);
  if (text) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // The 8 extra modules leave a quiet zone of four on each side: a 21-module code gets floor(240
    // / 29) = 8 px per module, is 168 px wide and starts at offset 36.
    const px = Math.floor(SIDE / (modules.size + 8));
    const offset = Math.floor((SIDE - modules.size * px) / 2);
    for (let y = 0; y < modules.size * px; y += 1)
      for (let x = 0; x < modules.size * px; x += 1)
        if (modules.get(Math.floor(y / px), Math.floor(x / px))) luma[(offset + y) * SIDE + offset + x] = 16;
  }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, SIDE, SIDE)));
}

afterEach(() => vi.restoreAllMocks());

// The second engine's reader decodes each camera frame like this.
describe("the second engine's reader", () => {
  it('reads a QR code; a frame without one fails as "not found", warning nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    const reader = new BrowserMultiFormatReader();
    expect(reader.decodeBitmap(frame('AB12CD34EF')).getText()).toBe('AB12CD34EF');
    expect(() => reader.decodeBitmap(frame())).toThrow(NotFoundException);
    expect(warn).not.toHaveBeenCalled();
  });
});
