/*
 * Shows one switch for personalised ad recommendations, bound to the controller's flag. The page
 * is a plain component that only looks the controller up; the row is the observer, so the flag has
 * to be read inside the row for a toggle to redraw it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { SettingHeading, SettingSwitchRow } from '@/app/widgets/setting_switch_row';
import { SettingPolicyController } from '../controllers/setting_policy_controller';
import './setting_policy_view.css';

/**
 * The controller flips the flag before it starts the write, so the switch moves without waiting
 * for storage.
 */
const PersonalizedAdRow = observer(function PersonalizedAdRow({
  controller,
}: {
  controller: SettingPolicyController;
}): ReactElement {
  return (
    <SettingSwitchRow
      title="个性化推荐管理"
      subtitle="一键关闭所有个性化广告推荐"
      checked={controller.personalizedAdOn}
      onToggle={() => void controller.togglePersonalizedAd()}
    />
  );
});

export function SettingPolicyView(): ReactElement {
  const controller = Registry.find(SettingPolicyController);
  return (
    <div className="zv-set-policy-page">
      {NewZVAppBar.GenAppBar('隐私设置')}
      <SettingHeading text="个性化广告推荐" />
      <PersonalizedAdRow controller={controller} />
    </div>
  );
}
