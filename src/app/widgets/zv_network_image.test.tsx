/*
 * Checks how a picture address is cleaned before use and what stands in when it is missing or
 * blank, for both the component and the plain address function.
 */
import { render } from '@testing-library/react';
import { EMPTY_PICTURE, ZvNetworkImage, zvNetworkImageProvider } from './zv_network_image';

describe('ZvNetworkImage', () => {
  it.each([undefined, '', '   '])('shows the empty picture for address %j without a request', (address) => {
    // Spies on the global `fetch`, hence the restore at the end of the case.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<ZvNetworkImage address={address} decodeWidth={300} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(EMPTY_PICTURE);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it("prefers the caller's fallback", () => {
    const { getByText } = render(<ZvNetworkImage address=" " decodeWidth={300} fallback={<span>无图</span>} />);
    expect(getByText('无图')).toBeTruthy();
  });

  it('loads the trimmed address', async () => {
    const { container, findByRole } = render(
      <ZvNetworkImage address="  https://img.example/a.png " decodeWidth={300} alt="站点" />,
    );
    // Found by its alt text and awaited, since the picture may appear only after the first render.
    expect((await findByRole('img', { name: '站点' })).getAttribute('src')).toBe('https://img.example/a.png');
    // A single image means no empty picture is left beside the loaded one.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('provider: trimmed address, or the empty picture', () => {
    expect(zvNetworkImageProvider(' https://x/y.png ')).toBe('https://x/y.png');
    expect(zvNetworkImageProvider('')).toBe(EMPTY_PICTURE);
  });
});
