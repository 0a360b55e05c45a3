/*
 * Shows the low-battery reminder switch once the controller's page state is loaded; before that,
 * and after a failed first load, a placeholder fed by the same state takes its place and can call
 * retry. Both components are observers: the page reads the page state and the row reads the switch
 * array, so a toggle redraws the row alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { SettingHeading, SettingSwitchRow } from '@/app/widgets/setting_switch_row';
import { SettingNoticeController } from '../controllers/setting_notice_controller';
import './setting_notice_view.css';

/**
 * The row shows index 0, the isAppRemind flag: a stored "1001" reads as on. It flips at once and
 * flips back if the server refuses.
 */
const AppRemindRow = observer(function AppRemindRow({
  controller,
}: {
  controller: SettingNoticeController;
}): ReactElement {
  return (
    <SettingSwitchRow
      title="低电量通知提醒"
      subtitle="电量低于30% / 20% / 10%触发"
      checked={controller.remindSwitches[0]}
      onToggle={() => void controller.toggleAppRemind()}
    />
  );
});

export const SettingNoticeView = observer(function SettingNoticeView(): ReactElement {
  const controller = Registry.find(SettingNoticeController);
  return (
    <div className="zv-set-notice-page">
      {NewZVAppBar.GenAppBar('通知提醒')}
      {controller.pageState.value === PageState.loaded ? (
        <>
          <SettingHeading text="我希望通过如下方式接收通知" />
          <AppRemindRow controller={controller} />
        </>
      ) : (
        <div className="zv-set-notice-waiting">
          {EmptyData.generPageEmpty(controller.pageState, () => controller.retry())}
        </div>
      )}
    </div>
  );
});
