/*
 * Encodes a text as a QR image in an effect and shows it once ready; until then the box keeps its
 * size but stays empty.
 */
import QRCode from 'qrcode';
import { useEffect, useState, type ReactElement } from 'react';

/** A standard QR symbol of `text`, drawn as an image of `size` CSS pixels. */
export function QrCodeView({ text, size, label }: { text: string; size: number; label?: string }): ReactElement {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    // Encoding is asynchronous: without this flag a slow result for an earlier text could replace
    // the newer one.
    let live = true;
    // Drawn at twice the CSS size for sharpness on dense screens: size 120 gives a 240-pixel
    // image.
    QRCode.toDataURL(text, { margin: 1, width: size * 2 })
      .then((url) => live && setSource(url))
      .catch((error: unknown) => console.warn('QR code not drawn', error));
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div style={{ width: size, height: size }} role="img" aria-label={label ?? text} data-qr={text}>
      {source && <img src={source} width={size} height={size} alt="" />}
    </div>
  );
}
