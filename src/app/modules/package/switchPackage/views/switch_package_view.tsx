/*
 * Draws the switch page from the controller's observable fields: the current package on top, the
 * options below, and a footnote. The outer view only looks up the controller; the inner observers
 * read its fields and so redraw when they change. Until the options have loaded, a waiting or
 * retry block takes the place of the whole body. A tap on an option goes straight back to the
 * controller, which runs the rest of the switch.
 */
import { observer } from 'mobx-react-lite';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { pressBusy, type PressBusyAttributes } from '@/app/widgets/press_busy';
import { SwitchPackageController } from '../controllers/switch_package_controller';
import type { PackageSpecChangeSpecModel } from '../model/package_spec_change_spec_model';
import './switch_package_view.css';
import '@/app/widgets/tap_target.css';

const CurrentBlock = observer(function CurrentBlock({ page }: { page: SwitchPackageController }) {
  // These reads must stay inside the observer, otherwise later changes would not redraw the block.
  const { currentSpecName, currentPackageName, remainDays } = page;
  // The name line is dropped when it would be blank or only repeat the specification, as with
  // "60V" and "60V".
  const showName = currentPackageName !== '' && currentPackageName !== currentSpecName;
  return (
    <section className="zv-switch-current" aria-label="当前套餐">
      <div className="zv-switch-current-top">
        <span className="zv-switch-chip">当前套餐</span>
        <span>剩余 {remainDays} 天</span>
      </div>
      <div className="zv-switch-current-spec">{currentSpecName || '--'}</div>
      {showName && <div className="zv-switch-current-name">{currentPackageName}</div>}
    </section>
  );
});

interface OptionCardProps {
  option: PackageSpecChangeSpecModel;
  onSwitch: () => void;
  switchBusy: PressBusyAttributes;
}

function OptionCard({ option, onSwitch, switchBusy }: OptionCardProps) {
  // Only a missing amount hides the price; an amount of 0 is still shown.
  const amount = option.monthCardPackageAmount;
  return (
    <div className="zv-switch-option">
      <div className="zv-switch-option-info">
        <div className="zv-switch-option-name">{option.orgSpecName || '未知规格'}</div>
        {amount !== undefined && <div className="zv-switch-option-price">¥{NewPriceUtil.invertNum(amount)}</div>}
      </div>
      <button type="button" className="zv-switch-option-button zv-tap-target" {...switchBusy} onClick={onSwitch}>
        切换
      </button>
    </div>
  );
}

const SwitchBody = observer(function SwitchBody({ page }: { page: SwitchPackageController }) {
  // Waiting for the loaded state keeps the empty list text from appearing before the list is known
  // to be empty.
  if (page.pageState.value !== PageState.loaded)
    return <div className="zv-switch-waiting">{EmptyData.generPageEmpty(page.pageState, () => page.retry())}</div>;
  return (
    <>
      <div className="zv-switch-list">
        <CurrentBlock page={page} />
        <div className="zv-switch-section">可切换型号</div>
        {page.specOptions.length === 0 ? (
          <div className="zv-switch-empty">暂无可切换套餐</div>
        ) : (
          page.specOptions.map((option) => (
            <OptionCard
              key={option.orgSpecId}
              option={option}
              onSwitch={() => void page.onTapSwitch(option)}
              switchBusy={pressBusy(page.switchPress)}
            />
          ))
        )}
      </div>
      <div className="zv-switch-footnote">切换免费，剩余天数按系统规则折算；切换后请尽快更换对应电池。</div>
    </>
  );
});

export function SwitchPackageView() {
  // The controller must be registered before this renders; the view does not create one.
  const page = Registry.find(SwitchPackageController);
  return (
    <div className="zv-switch-page">
      {NewZVAppBar.GenAppBar('选择电池型号')}
      <SwitchBody page={page} />
    </div>
  );
}
