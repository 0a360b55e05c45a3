import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { Registry } from '@/core/registry';
import { ZvTestController } from '../controllers/zv_test_controller';

export function ZvTestView() {
  Registry.find(ZvTestController);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>{NewZVAppBar.GenAppBar('ZvTestView')}</div>
  );
}
