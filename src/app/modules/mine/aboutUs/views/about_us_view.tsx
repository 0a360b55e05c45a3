import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { AboutSettings } from '@/config/about_settings';
import { ABOUT_INTRODUCTION, AboutUsController } from '../controllers/about_us_controller';

function Logo(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 72,
        height: 72,
        borderRadius: 18,
        background: 'linear-gradient(135deg, #27BF68, #1A9C52)',
        color: '#fff',
        fontSize: 34,
        fontWeight: 800,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      骁
    </div>
  );
}

export const AboutUsView = observer(function AboutUsView(): ReactElement {
  const controller = Registry.find(AboutUsController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('关于我们')}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 24px 0' }}>
        <Logo />
        <div style={{ marginTop: 12, fontSize: 18, fontWeight: 700 }}>骁驿出行</div>
        <div style={{ marginTop: 6, fontSize: 13, color: '#999' }}>{`v${controller.versionText}`}</div>
        <p style={{ marginTop: 24, fontSize: 14, lineHeight: 1.8, color: '#444', textIndent: '2em' }}>
          {ABOUT_INTRODUCTION}
        </p>
      </div>
      <button
        type="button"
        onClick={() => controller.openIcpLookup()}
        style={{ margin: '0 0 24px', border: 'none', background: 'none', fontSize: 12, lineHeight: 1.8, color: '#999' }}
      >
        <div>{AboutSettings.icpNumber}</div>
        <div>{AboutSettings.copyrightLine}</div>
        <div>{controller.contactLine}</div>
      </button>
    </div>
  );
});
