/*
 * Draws the payment-record page: a pull-to-refresh area that is given no rows, and a line saying
 * there are no records. Pulls are passed to the controller, which reports their end through the
 * same refreshController the refresher holds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HistoryPayListController } from '../controllers/history_pay_list_controller';
import './history_pay_list_view.css';

export const HistoryPayListView = observer(function HistoryPayListView() {
  // Looked up once per mount, so re-renders keep the same controller.
  const [controller] = useState(() => Registry.find(HistoryPayListController));
  return (
    <div className="zv-hpl-page">
      {NewZVAppBar.GenAppBar('支付记录')}
      <div className="zv-hpl-body">
        {KRSmartRefresher.generSmartRefresher(controller.refreshController, [], {
          onRefresh: () => controller.onRefresh(),
          onLoading: () => controller.onLoading(),
        })}
        <p className="zv-hpl-empty">暂无支付记录</p>
      </div>
    </div>
  );
});
