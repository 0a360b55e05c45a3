import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HistoryPayListController } from '../controllers/history_pay_list_controller';

export const HistoryPayListView = observer(function HistoryPayListView() {
  const [controller] = useState(() => Registry.find(HistoryPayListController));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      {NewZVAppBar.GenAppBar('支付记录')}
      <div style={{ flex: 1, position: 'relative' }}>
        {KRSmartRefresher.generSmartRefresher(controller.refreshController, [], {
          onRefresh: () => controller.onRefresh(),
          onLoading: () => controller.onLoading(),
        })}
        <p style={{ position: 'absolute', top: '40%', width: '100%', textAlign: 'center', color: '#999' }}>
          暂无支付记录
        </p>
      </div>
    </div>
  );
});
