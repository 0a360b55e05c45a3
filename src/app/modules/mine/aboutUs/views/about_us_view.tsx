import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { AboutSettings } from '@/config/about_settings';
import { ABOUT_INTRODUCTION, AboutUsController } from '../controllers/about_us_controller';
import './about_us_view.css';

/**
 * The logo is a drawn character, hidden from screen readers because the name follows right below.
 */
function Logo(): ReactElement {
  return (
    <div aria-hidden="true" className="zv-about-logo">
      骁
    </div>
  );
}

/**
 * An observer, because the version arrives after the first render: until then the line reads just
 * "v", later for example "v2.3.0(45)".
 */
export const AboutUsView = observer(function AboutUsView(): ReactElement {
  const controller = Registry.find(AboutUsController);
  return (
    <div className="zv-about-page">
      {NewZVAppBar.GenAppBar('关于我们')}
      <div className="zv-about-body">
        <Logo />
        <div className="zv-about-name">骁驿出行</div>
        <div className="zv-about-version">{`v${controller.versionText}`}</div>
        <p className="zv-about-intro">{ABOUT_INTRODUCTION}</p>
      </div>
      <button type="button" className="zv-about-icp" onClick={() => controller.openIcpLookup()}>
        <div>{AboutSettings.icpNumber}</div>
        <div>{AboutSettings.copyrightLine}</div>
        <div>{controller.contactLine}</div>
      </button>
    </div>
  );
});
