import type { PickedImage } from '@/platform/image_picker';

/** Most photos a report carries. */
export const MAX_PHOTOS = 3;

/** One photo slot of a report: a picked picture, or the add tile. */
export class CameraInfo {
  private constructor(
    readonly isAddTile: boolean,
    readonly file: PickedImage | undefined,
  ) {}

  static addTile(): CameraInfo {
    return new CameraInfo(true, undefined);
  }

  static photo(file: PickedImage): CameraInfo {
    return new CameraInfo(false, file);
  }
}

/** The picked pictures of `slots`, in order. */
export function photosOf(slots: readonly CameraInfo[]): PickedImage[] {
  return slots.flatMap((slot) => (slot.file ? [slot.file] : []));
}

/** The photo goes before the add tile, which leaves once there are three photos. */
export function withPhotoAdded(slots: readonly CameraInfo[], file: PickedImage): CameraInfo[] {
  if (!slots.at(-1)?.isAddTile) return [...slots];
  const next = [...slots.slice(0, -1), CameraInfo.photo(file), ...slots.slice(-1)];
  return next.length > MAX_PHOTOS ? next.slice(0, MAX_PHOTOS) : next;
}

/** Without the photo at `index`; the add tile comes back as the last slot. */
export function withPhotoRemoved(slots: readonly CameraInfo[], index: number): CameraInfo[] {
  const next = slots.filter((slot, at) => at !== index || slot.isAddTile);
  return next.at(-1)?.isAddTile ? next : [...next, CameraInfo.addTile()];
}
