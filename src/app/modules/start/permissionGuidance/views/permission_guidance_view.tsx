/*
 * Shows the rider how to let the app keep running in the background, with steps for the phone's
 * maker. The observer view finds the controller, which must be registered beforehand, and picks
 * between spinner, guide and failure text from its isLoading and guide. The guide then travels
 * down as props, one card per step, and a tap on a card's settings button comes back up through a
 * callback to the controller.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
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
import './permission_guidance_view.css';

/**
 * Drawn inline so that it can use the guide's teal; hidden from screen readers, as the maker's
 * name stands beside it.
 */
function PhoneIcon(): ReactElement {
  return (
    <svg className="zv-permission-guidance-phone" aria-hidden="true" width="12" height="14" viewBox="0 0 12 14">
      <rect x="1" y="0.75" width="10" height="12.5" rx="2" fill="none" stroke={GUIDE_COLORS.teal} strokeWidth="1.5" />
      <circle cx="6" cy="10.5" r="0.9" fill={GUIDE_COLORS.teal} />
    </svg>
  );
}

const GUIDE_NOTE = '示意图仅供参考，与您手机上的界面可能略有不同';
const BUTTON_TEXT = '前往系统设置';

/**
 * Knows nothing of the controller: it gets a loaded guide and a callback, so the loading and
 * failure cases must be settled before it is rendered.
 */
function GuideBody({
  guide,
  onOpenSettings,
}: {
  guide: OemBackgroundGuideModel;
  onOpenSettings: () => void;
}): ReactElement {
  // Cards are keyed by title, so titles must differ within one guide. Every card receives the full
  // toggle list and the button text; the step's own flags decide whether they are shown. Position
  // and count let a card find out that it is the last.
  return (
    <div className="zv-permission-guidance-body">
      <div className="zv-permission-guidance-title">通知栏电量需在后台运行</div>
      <GuideRichLine
        text={`请允许「${APP_NAME}」在后台运行`}
        words={[APP_NAME, '后台运行']}
        fontSize={14}
        align="center"
        className="zv-permission-guidance-hint"
      />
      <div className="zv-permission-guidance-vendor">
        <PhoneIcon />
        <span>{guide.vendorLabel}</span>
      </div>
      <div className="zv-permission-guidance-note">{GUIDE_NOTE}</div>
      <div className="zv-permission-guidance-steps">操作步骤</div>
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
  // Reading guide inside the render function is what lets the observer track it; taken outside, a
  // later change wouldn't redraw the page.
  const { guide } = controller;
  // Loading is tested first because a repeated load doesn't clear the old guide, so the spinner
  // wins over it. Once loading has ended, a missing guide can only mean failure. The callback's
  // promise may be dropped, since the controller itself answers a failed send with a toast.
  return (
    <div className="zv-permission-guidance-page">
      {NewZVAppBar.GenAppBar('权限申请', {
        titleView: <span className="zv-permission-guidance-bar-title">权限申请</span>,
      })}
      {controller.isLoading ? (
        <div className="zv-permission-guidance-loading">
          <SpinLoading aria-label="加载中" style={{ '--color': GUIDE_COLORS.teal }} />
        </div>
      ) : guide ? (
        <GuideBody guide={guide} onOpenSettings={() => void controller.openSystemSettings()} />
      ) : (
        <div className="zv-permission-guidance-failed">加载失败</div>
      )}
    </div>
  );
});
