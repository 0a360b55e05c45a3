/*
 * Draws the settings page as a column of tappable rows, each handing its tap to one method of the
 * controller found in the registry. The rows come from a plain function, and only the version row
 * is wrapped in an observer component. The view looks the controller up and does not create it, so
 * it has to be registered before the first render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { SettingController } from '../controllers/setting_controller';
import './setting_view.css';

interface ItemOptions {
  arrow?: boolean;
  desc?: string;
  marTop?: number;
  updata?: boolean;
}

/**
 * Called as a function, not mounted as a component, so observables read for its arguments are
 * tracked by the caller. With no options a row gets an arrow, no description, no dot and a zero
 * margin.
 */
function itemWidget(
  title: string,
  onTap: () => unknown,
  { arrow = true, desc = '', marTop = 0, updata = false }: ItemOptions = {},
): ReactElement {
  return (
    <button type="button" className="zv-new-setting-row" style={{ marginTop: marTop }} onClick={() => void onTap()}>
      <span className="zv-setting-title">{title}</span>
      {updata && <span className="zv-setting-dot" aria-label="有新版本" />}
      <span className="zv-setting-fill" />
      {desc && <span className="zv-setting-desc">{desc}</span>}
      {arrow && <span className="zv-setting-arrow" aria-hidden="true" />}
    </button>
  );
}

/**
 * Reads the version and the new-version flag within its own render, so a change in an observable
 * behind them redraws this row alone.
 */
const VersionRow = observer(function VersionRow({ controller }: { controller: SettingController }): ReactElement {
  return itemWidget('当前版本', () => controller.checkVersion(), {
    arrow: false,
    desc: `v${controller.appVersion}`,
    updata: controller.hasNewVersion,
  });
});

const GROUP_GAP = 12;

export function SettingView(): ReactElement {
  const controller = Registry.find(SettingController);
  return (
    <div className="zv-setting-page">
      {NewZVAppBar.GenAppBar('设置')}
      <div className="zv-setting-body">
        {itemWidget('账号与安全', () => controller.openAccountSecurity(), { marTop: GROUP_GAP })}
        {itemWidget('通知提醒', () => controller.openNoticeSettings(), { marTop: GROUP_GAP })}
        {itemWidget('隐私设置', () => controller.openPrivacySettings())}
        {itemWidget('用户协议', () => controller.openAgreement(), { marTop: GROUP_GAP })}
        {itemWidget('隐私政策', () => controller.openPrivacyPolicy())}
        <VersionRow controller={controller} />
        {itemWidget('关于我们', () => controller.openAboutUs())}
        <button type="button" className="zv-setting-logout" onClick={() => controller.logout()}>
          退出登录
        </button>
      </div>
    </div>
  );
}
