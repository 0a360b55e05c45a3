/*
 * Route entry of the photo viewer, pairing its view with the binding that registers the
 * controller.
 */
import type { PageModule } from '@/core/route';
import { PhotoDetailBinding } from './bindings/photo_detail_binding';
import { PhotoDetailView } from './views/photo_detail_view';

export const photoDetailPage: PageModule = {
  page: () => <PhotoDetailView />,
  binding: new PhotoDetailBinding(),
};
