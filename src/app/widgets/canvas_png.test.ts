// @vitest-environment jsdom
import { drawPng } from './canvas_png';

// Gives the canvas prototype its own methods back, since the spies would otherwise reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('drawPng', () => {
  it('draws on a canvas of the size asked and answers the PNG data as bytes', () => {
    // An empty object is enough, because `drawPng` only passes the context on to `draw`.
    const ctx = {} as CanvasRenderingContext2D;
    const sizes: [number, number][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      // Recording the size at this call proves it was set before drawing; setting it afterwards
      // would clear the canvas.
      sizes.push([this.width, this.height]);
      return ctx as never;
    });
    // The bytes 0x89 and 0xff lie above ASCII, so the check would fail if the decoder treated the
    // data as UTF-8 text.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(`data:image/png;base64,${btoa('\x89PNG\xff')}`);
    const draw = vi.fn();
    const bytes = drawPng(84, 96, draw);
    expect(sizes).toEqual([[84, 96]]);
    expect(draw).toHaveBeenCalledWith(ctx);
    expect(Array.from(bytes)).toEqual([0x89, 0x50, 0x4e, 0x47, 0xff]);
  });

  // A throw and a null answer must end alike, with `draw` left alone.
  it.each([
    ['answers no context', () => null],
    [
      'throws',
      () => {
        throw new Error('not implemented');
      },
    ],
  ])('empty bytes, nothing drawn, when the canvas %s', (_case, getContext) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(getContext as never);
    const draw = vi.fn();
    expect(drawPng(10, 10, draw)).toHaveLength(0);
    expect(draw).not.toHaveBeenCalled();
  });
});
