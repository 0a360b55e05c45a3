/*
 * Turns the untyped route arguments into the photo viewer's state: the pictures, the shown
 * position and the choice between a gallery and a single animation. Until onInit has run the
 * fields hold bare defaults, and a missing or mistyped title, list or index falls back to them.
 * Afterwards swipes in the gallery come back through setIndex.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { isJsonMap, type JsonMap } from '@/app/model/json_reader';
import { AVATAR_ANIMATION, photoHeroTag } from '@/app/widgets/photo_hero';

export { AVATAR_ANIMATION };

function argumentsMap(): JsonMap {
  const args = Nav.arguments;
  return isJsonMap(args) ? args : {};
}

export class PhotoDetailController extends Controller {
  title = '';
  imageList: string[] = [];
  index = 0;
  isAnimation = false;
  heroScope = '';

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      imageList: observable,
      index: observable,
      isAnimation: observable,
      setIndex: action,
    });
  }

  static heroTag(scope: string, index: number, address: string): string {
    return photoHeroTag(scope, index, address);
  }

  /** The tag of the thumbnail the shown picture flies in from; undefined for no fly-in. */
  get openingHeroTag(): string | undefined {
    // An empty list gives '' here, which leads to no tag instead of one built from a missing
    // entry.
    const entry = this.imageList[this.index] ?? '';
    return this.heroScope === '' || entry === '' ? undefined : photoHeroTag(this.heroScope, this.index, entry);
  }

  override onInit(): void {
    const args = argumentsMap();
    this.title = typeof args.title === 'string' ? args.title : '';
    this.imageList = Array.isArray(args.imageList)
      ? args.imageList.filter((entry): entry is string => typeof entry === 'string')
      : [];
    // A fraction, NaN or numeric string counts as 0. With three pictures the clamp below turns 5
    // into 2; with none the upper bound is max(-1, 0), so the index is 0.
    const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
    // a position outside the list would show an empty gallery
    this.index = Math.min(Math.max(index, 0), Math.max(this.imageList.length - 1, 0));
    // Only undefined and null mean no scope; a scope of 0 becomes '0' and still allows a fly-in.
    this.heroScope = args.heroScope === undefined || args.heroScope === null ? '' : String(args.heroScope);
    // Tests the filtered list, so dropped non-string entries do not count towards the length.
    this.isAnimation = this.imageList.length === 1 && this.imageList[0] === AVATAR_ANIMATION;
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
