import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import type { OemBackgroundGuideModel } from '@/app/util/oem/oem_background_guide';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PermissionGuidanceController } from '../controllers/permission_guidance_controller';
import { APP_NAME } from '../widgets/guide_highlights';
import { GuideRichLine } from '../widgets/guide_rich_line';
import { StepCard } from '../widgets/step_card';
import { GUIDE_COLORS } from '../widgets/toggle_compare_block';

function PhoneIcon(): ReactElement {
  return (
    <svg aria-hidden="true" width="12" height="14" viewBox="0 0 12 14" style={{ marginRight: 4, verticalAlign: -2 }}>
      <rect x="1" y="0.75" width="10" height="12.5" rx="2" fill="none" stroke={GUIDE_COLORS.teal} strokeWidth="1.5" />
      <circle cx="6" cy="10.5" r="0.9" fill={GUIDE_COLORS.teal} />
    </svg>
  );
}

const GUIDE_NOTE = '示意图仅供参考，与您手机上的界面可能略有不同';
const BUTTON_TEXT = '前往系统设置';

function GuideBody({
  guide,
  onOpenSettings,
}: {
  guide: OemBackgroundGuideModel;
  onOpenSettings: () => void;
}): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '20px 16px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: GUIDE_COLORS.title }}>
        通知栏电量需在后台运行
      </div>
      <GuideRichLine
        text={`请允许「${APP_NAME}」在后台运行`}
        words={[APP_NAME, '后台运行']}
        fontSize={14}
        align="center"
        style={{ marginTop: 8, color: '#666666' }}
      />
      <div style={{ marginTop: 8, textAlign: 'center', fontSize: 13, color: '#666666' }}>
        <PhoneIcon />
        <span>{guide.vendorLabel}</span>
      </div>
      <div style={{ marginTop: 4, textAlign: 'center', fontSize: 11, color: '#999999' }}>{GUIDE_NOTE}</div>
      <div style={{ margin: '20px 0 12px', fontSize: 16, fontWeight: 700, color: GUIDE_COLORS.title }}>操作步骤</div>
      {guide.steps.map((step, position) => (
        <StepCard
          key={step.title}
          position={position}
          count={guide.steps.length}
          step={step}
          toggles={guide.toggles}
          buttonText={BUTTON_TEXT}
          onOpenSettings={onOpenSettings}
        />
      ))}
    </div>
  );
}

export const PermissionGuidanceView = observer(function PermissionGuidanceView(): ReactElement {
  const controller = Registry.find(PermissionGuidanceController);
  const { guide } = controller;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7FAFB' }}>
      {NewZVAppBar.GenAppBar('权限申请', {
        titleView: <span style={{ color: GUIDE_COLORS.title, fontWeight: 600, fontSize: 17 }}>权限申请</span>,
      })}
      {controller.isLoading ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <SpinLoading aria-label="加载中" style={{ '--color': GUIDE_COLORS.teal }} />
        </div>
      ) : guide ? (
        <GuideBody guide={guide} onOpenSettings={() => void controller.openSystemSettings()} />
      ) : (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#999999' }}>加载失败</div>
      )}
    </div>
  );
});
