/*
 * Shows a page with just an app bar; the controller must be registered before it renders.
 */
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { Registry } from '@/core/registry';
import { ZvTestController } from '../controllers/zv_test_controller';
import './zv_test_view.css';

export function ZvTestView() {
  Registry.find(ZvTestController);
  return <div className="zv-test-page">{NewZVAppBar.GenAppBar('ZvTestView')}</div>;
}
