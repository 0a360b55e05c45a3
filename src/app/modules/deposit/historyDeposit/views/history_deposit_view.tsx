/*
 * Draws the deposit history as a pull-to-refresh list with a text for the empty case. The
 * controller comes from the registry, so the binding must have run first. A pull calls
 * getOrderList, and each card's text doubles as its React key, so texts must differ.
 */
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HistoryDepositController } from '../controllers/history_deposit_controller';
import './history_deposit_view.css';

export function HistoryDepositView() {
  const page = Registry.find(HistoryDepositController);
  const rows = page.list.map((card) => <div key={card.text}>{card.text}</div>);
  return (
    <div className="zv-hd-page">
      {NewZVAppBar.GenAppBar('押金记录')}
      <div className="zv-hd-list">
        {KRSmartRefresher.generSmartRefresher(page.refreshController, rows, {
          enablePullUp: false,
          onRefresh: () => page.getOrderList(),
          emptyView: <div className="zv-hd-empty">暂无押金记录</div>,
        })}
      </div>
    </div>
  );
}
