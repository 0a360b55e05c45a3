/*
 * Checks how the photo controller turns raw route arguments into its fields, and the format of the
 * hero tag. No registry takes part: the helper mocks the Nav.arguments getter, builds the
 * controller and calls onInit by hand.
 */
import { Nav } from '@/core/navigation';
import { AVATAR_ANIMATION, PhotoDetailController } from './photo_detail_controller';

function controllerWith(args: unknown): PhotoDetailController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const controller = new PhotoDetailController();
  controller.onInit();
  return controller;
}

afterEach(() => vi.restoreAllMocks());

describe('PhotoDetailController', () => {
  it('reads the arguments with their defaults', () => {
    const empty = controllerWith(undefined);
    expect([empty.title, empty.imageList, empty.index, empty.heroScope, empty.isAnimation]).toEqual([
      '',
      [],
      0,
      '',
      false,
    ]);
    // Index 2 is the last position of three, so the clamp leaves it alone; the numeric scope comes
    // out as a string.
    const three = controllerWith({ title: '站点图片', imageList: ['a', 'b', 'c'], index: 2, heroScope: 7 });
    expect([three.index, three.heroScope]).toEqual([2, '7']);
  });

  // The marker means an animation only when it is the sole entry.
  it.each([
    [[AVATAR_ANIMATION], true],
    [[AVATAR_ANIMATION, 'https://x/a.png'], false],
  ])('animation for %j: %s', (imageList, animated) => {
    expect(controllerWith({ imageList }).isAnimation).toBe(animated);
  });

  it('builds the hero tag', () => {
    expect(PhotoDetailController.heroTag('map_station', 1, 'https://x/a.png')).toBe(
      'photo_hero_map_station_1_https://x/a.png',
    );
  });
});
