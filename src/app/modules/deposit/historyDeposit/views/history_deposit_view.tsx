import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HistoryDepositController } from '../controllers/history_deposit_controller';

export function HistoryDepositView() {
  const page = Registry.find(HistoryDepositController);
  const rows = page.list.map((card) => <div key={card.text}>{card.text}</div>);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {NewZVAppBar.GenAppBar('押金记录')}
      <div style={{ flex: 1, minHeight: 0 }}>
        {KRSmartRefresher.generSmartRefresher(page.refreshController, rows, {
          enablePullUp: false,
          onRefresh: () => page.getOrderList(),
          emptyView: (
            <div style={{ paddingTop: '40%', textAlign: 'center', fontSize: 24, color: 'rgba(0, 0, 0, 0.2)' }}>
              暂无押金记录
            </div>
          ),
        })}
      </div>
    </div>
  );
}
