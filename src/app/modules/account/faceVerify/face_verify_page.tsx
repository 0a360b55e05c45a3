/*
 * Joins the face verification view to the binding that the route uses with it.
 */
import type { PageModule } from '@/core/route';
import { FaceVerifyBinding } from './bindings/face_verify_binding';
import { FaceVerifyView } from './views/face_verify_view';

export const faceVerifyPage: PageModule = {
  page: () => <FaceVerifyView />,
  binding: new FaceVerifyBinding(),
};
