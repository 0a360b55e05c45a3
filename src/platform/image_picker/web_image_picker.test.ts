import { fittedSize } from './web_image_picker';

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
