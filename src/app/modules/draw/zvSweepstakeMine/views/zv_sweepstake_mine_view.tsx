/*
 * Shows the prize-record page: an app bar over either a placeholder or a summary line and a
 * refreshable list. The view finds its controller in the registry and passes it down; Body
 * switches on pageState, and PrizeList turns the records into cards. Gestures and taps go back to
 * the controller, whose observable changes redraw the observer components.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { EmptyData } from '@/app/widgets/empty_data';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { ZvSweepstakeMineController } from '../controllers/zv_sweepstake_mine_controller';
import { PrizeRecordCard } from '../widgets/prize_record_card';
import './zv_sweepstake_mine_view.css';

const PrizeList = observer(function PrizeList({ controller }: { controller: ZvSweepstakeMineController }) {
  // One busy state is shared by all cards, so a running withdrawal shows on each of them and not
  // just on the tapped one.
  const withdrawBusy = pressBusy(controller.withdrawal.withdrawPress);
  // The index keeps keys apart when records have no id or repeat one: two without an id become
  // "row-0" and "row-1".
  const rows = controller.records.map((prize, index) => (
    <PrizeRecordCard
      key={`${prize.recordId ?? 'row'}-${index}`}
      prize={prize}
      onWithdraw={() => void controller.onWithdrawTap(prize)}
      withdrawBusy={withdrawBusy}
    />
  ));
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
    totalCount: controller.totalCount,
    emptyMessage: '暂无中奖记录',
  });
});

const Body = observer(function Body({ controller }: { controller: ZvSweepstakeMineController }) {
  // Only state 1 shows the list; the others, among them 2 for an unreadable page, get the
  // placeholder with its reload.
  if (controller.pageState.value !== 1) {
    return EmptyData.generPageEmpty(controller.pageState, () => controller.reload(), {
      massage: '中奖记录加载中，请稍候...',
    });
  }
  return (
    <>
      <div className="zv-sm-summary">
        共 <b>{controller.totalCount.value}</b> 条中奖记录
      </div>
      <div className="zv-sm-list">
        <PrizeList controller={controller} />
      </div>
    </>
  );
});

export function ZvSweepstakeMineView(): ReactElement {
  const controller = Registry.find(ZvSweepstakeMineController);
  return (
    <div className="zv-sm-page">
      {NewZVAppBar.GenAppBar('我的中奖')}
      <Body controller={controller} />
    </div>
  );
}
