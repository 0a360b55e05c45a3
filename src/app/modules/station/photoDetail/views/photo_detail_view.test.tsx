/*
 * Checks when the opening photo viewer flies in from a thumbnail. Element boxes are faked and
 * animate is a spy, so the start transform can be worked out from fixed numbers. The thumbnail has
 * to be in the document before the view renders, because the view looks for it once, in a layout
 * effect.
 */
import { render } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { photoHeroProps, photoHeroTag } from '@/app/widgets/photo_hero';
import { PhotoDetailBinding } from '../bindings/photo_detail_binding';
import { PhotoDetailView } from './photo_detail_view';

/**
 * Ends in a quote and a bracket, which would close an attribute selector early if put into it
 * unescaped.
 */
const ADDRESS = 'https://x/b.png?w=1"]';
const SCREEN = { left: 0, top: 0, width: 390, height: 844 };
/**
 * Half the screen's width and a tenth of its height: 195 / 390 = 0.5 and 84.4 / 844 = 0.1, the
 * scale expected below. Left and top give the translation.
 */
const THUMB = { left: 39, top: 422, width: 195, height: 84.4 };

const rectOf = (box: typeof SCREEN) => ({ ...box, x: box.left, y: box.top, right: 0, bottom: 0, toJSON() {} });

let animate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  animate = vi.fn();
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  // A plain function, not an arrow, because it needs the measured element as its this: tagged
  // elements report the thumbnail's box, others the whole screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return rectOf(this.dataset.photoHero ? THUMB : SCREEN) as DOMRect;
  });
});

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  // animate was assigned to the prototype rather than spied on, so restoreAllMocks does not take
  // it away.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** The viewer opened on the second of two pictures, over a thumbnail tagged as given. */
function openOver(thumbnailTag: string, heroScope: string) {
  const thumbnail = document.createElement('img');
  for (const [name, value] of Object.entries(photoHeroProps(thumbnailTag))) thumbnail.setAttribute(name, value);
  document.body.append(thumbnail);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ imageList: ['https://x/a.png', ADDRESS], index: 1, heroScope });
  new PhotoDetailBinding().dependencies();
  render(<PhotoDetailView />);
}

describe('PhotoDetailView fly-in', () => {
  it('starts the gallery on the tapped thumbnail and ends it full screen', () => {
    openOver(photoHeroTag('map_station', 1, ADDRESS), 'map_station');
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes] = animate.mock.calls[0] as [Keyframe[]];
    expect(keyframes.map((frame) => frame.transform)).toEqual(['translate(39px, 422px) scale(0.5, 0.1)', 'none']);
  });

  // Each case spoils one part of the match, the scope or the position, while the address stays the
  // same.
  it.each([
    ['no hero scope', photoHeroTag('map_station', 1, ADDRESS), ''],
    ['another scope', photoHeroTag('shop_banner', 1, ADDRESS), 'map_station'],
    ['another position', photoHeroTag('map_station', 0, ADDRESS), 'map_station'],
  ])('does not fly with %s', (_, tag, scope) => {
    openOver(tag, scope);
    expect(animate).not.toHaveBeenCalled();
  });
});
