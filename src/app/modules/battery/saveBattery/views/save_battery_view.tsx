/*
 * Draws the free-storage page from the state of `SaveBatteryController`, which the view takes from
 * `Registry`, so the binding has to run before the first render. Until `pageState` is loaded, the
 * body is a placeholder with a retry. After that the card shows the count and either the running
 * storage or the day limit, while the buttons below follow the stored and frozen flags. The
 * controller is handed down whole, so that each observer tracks the values it reads itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { Clock } from '@/app/util/clock';
import { PageState } from '@/app/model/is_ok';
import { DFUtil } from '@/app/util/df_util';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { CustomerServiceAction } from '@/app/features/customer_service/customer_service_action';
import { SaveBatteryController } from '../controllers/save_battery_controller';
import './save_battery_view.css';

/**
 * Each text doubles as its React key further down, so no two may be equal.
 */
const RULES = [
  '1、只有非逾期用户绑定电池,且暂存次数≥1时才可进行暂存操作,暂存期间无法换电,套餐停止计费；',
  '2、超过单次最大暂存时长,系统自动解除暂存,套餐开始计费；如需继续使用暂存服务,需手动再次发起暂存服务；',
  "3、点击'解除暂存'按钮或进行借电操作可手动解除暂存,解除暂存后套餐开始计费；",
];

function Deadline({ deadlineStamp }: { deadlineStamp: number }): ReactElement {
  // no timer: the colour is as of the last rebuild
  const left = deadlineStamp - Clock.now();
  // A deadline 60_000 ms ahead leaves a positive rest: teal, date only. A deadline of 0 leaves a
  // large negative one: the late colour plus the overdue mark.
  return (
    <span className={left > 0 ? 'zv-save-teal' : 'zv-save-late'}>
      {DFUtil.formatByMilliseconds(deadlineStamp)}
      {left < 0 && <span className="zv-save-late">（已超时）</span>}
    </span>
  );
}

/**
 * Duration and deadline belong to a running storage, so they give way to the day limit when
 * nothing is stored.
 */
const StorageCard = observer(function StorageCard({ c }: { c: SaveBatteryController }): ReactElement {
  return (
    <section className="zv-save-card">
      <span className={c.isStored ? 'zv-save-badge zv-save-badge-on' : 'zv-save-badge'}>
        {c.isStored ? '暂存中' : '未暂存'}
      </span>
      <div className="zv-save-count-label">本月剩余暂存次数</div>
      <div className="zv-save-count">{c.remainingCount}</div>
      {c.isStored ? (
        <>
          <div className="zv-save-row">
            <span>本次已暂存时长:</span>
            <span className="zv-save-teal">{c.storedDuration}</span>
          </div>
          <div className="zv-save-row">
            <span>本次暂存截止日期:</span>
            <Deadline deadlineStamp={c.deadlineStamp} />
          </div>
        </>
      ) : (
        <div className="zv-save-limit">每月每次暂存最长{c.dayLimit}天</div>
      )}
      <div className="zv-save-divider" />
      <button type="button" className="zv-save-log-link" onClick={() => void Nav.toNamed('/new-save-battery-history')}>
        暂存日志
        <RightOutline />
      </button>
    </section>
  );
});

/**
 * The order of the cases matters: a frozen storage is also a stored one, so it must be caught
 * first or it would get the ordinary release button.
 */
const StorageButtons = observer(function StorageButtons({ c }: { c: SaveBatteryController }): ReactElement {
  if (c.isStored && c.isFrozen)
    return (
      <div className="zv-save-buttons">
        <button type="button" className="zv-save-button zv-save-orange" onClick={() => void c.unBindFreeze()}>
          解除带电冻结
        </button>
      </div>
    );
  // Release and start both call `scanTo` without an argument, so the button does not tell the
  // controller which of the two was meant.
  if (c.isStored)
    return (
      <div className="zv-save-buttons">
        <button type="button" className="zv-save-button zv-save-orange" onClick={() => void c.scanTo()}>
          解除暂存
        </button>
      </div>
    );
  // Reached only when nothing is stored; freezing is offered beside the start button if
  // `canFreeze` also holds.
  return (
    <div className="zv-save-buttons">
      <button type="button" className="zv-save-button" onClick={() => void c.scanTo()}>
        我要暂存
      </button>
      {c.canFreeze && (
        <button type="button" className="zv-save-button zv-save-orange" onClick={() => void c.freezeBattery()}>
          带电冻结
        </button>
      )}
    </div>
  );
});

export const SaveBatteryView = observer(function SaveBatteryView(): ReactElement {
  const c = Registry.find(SaveBatteryController);
  return (
    <div className="zv-save-page">
      {NewZVAppBar.GenAppBar('免费暂存', { actions: [<CustomerServiceAction key="service" />] })}
      {c.pageState.value === PageState.loaded ? (
        <div className="zv-save-body">
          <StorageCard c={c} />
          <StorageButtons c={c} />
          <section className="zv-save-rules">
            <h3>暂存说明:</h3>
            {RULES.map((rule) => (
              <p key={rule}>{rule}</p>
            ))}
          </section>
        </div>
      ) : (
        <div className="zv-save-waiting">{EmptyData.generPageEmpty(c.pageState, () => c.retry())}</div>
      )}
    </div>
  );
});
