import type { PageModule } from '@/core/route';
import { InfoErrorBinding } from './bindings/info_error_binding';
import { InfoErrorView } from './views/info_error_view';

export const infoErrorPage: PageModule = {
  page: () => <InfoErrorView />,
  binding: new InfoErrorBinding(),
};
