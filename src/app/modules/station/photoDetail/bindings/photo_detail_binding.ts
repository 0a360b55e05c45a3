/*
 * Registers the photo viewer's controller lazily, so the view can fetch it with Registry.find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PhotoDetailController } from '../controllers/photo_detail_controller';

export class PhotoDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PhotoDetailController);
  }
}
