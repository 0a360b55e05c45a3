/*
 * Puts the shared widgets and dialogs on one page with sample data, so they can be tried by hand.
 * The upper part is a row of buttons built from a table of labels and actions; below it the inline
 * widgets are drawn directly. Most results come back as toasts, which shows what a widget passed
 * to its callback.
 */
import { useState } from 'react';
import { DualBatteryReturnFlow } from '@/app/features/dual_battery_return/dual_battery_return_flow';
import { OPReasonModel } from '@/app/model/op_reason_model';
import { SiftModel } from '@/app/model/sift_model';
import { BatteryProgressBar } from '@/app/widgets/battery_progress_bar';
import { DialogOutTool } from '@/app/widgets/dialog_out_tool';
import { DropdownSelector } from '@/app/widgets/dropdown_selector';
import { DWDashedLine } from '@/app/widgets/dw_dashed_line';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { InAppTopNoticeBanner } from '@/app/widgets/in_app_top_notice_banner';
import { MarqueeWidget } from '@/app/widgets/marquee_widget';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { Overlay } from '@/core/overlay';
import './widget_gallery.css';

/**
 * The colours are CSS variables, so the gradients follow the stylesheet's values.
 */
const GREEN = { top: 'var(--zv-green-86)', bottom: 'var(--zv-green-69)' };
const GREY = { top: 'var(--zv-grey-76)', bottom: 'var(--zv-grey-57)' };
const NOTICES = ['换电站春节营业时间调整', '新用户首月套餐立减 20 元', '电池安全使用小贴士'];
const REFUND_REASONS = ['押金太贵', '不再使用', '搬家了', '其他'];
/**
 * Builds new models on every call, so a selection marked on them in one dialog cannot show up in
 * the next.
 */
const refundReasons = () => REFUND_REASONS.map((text) => new OPReasonModel(text));

async function checkVersion(manual: boolean): Promise<void> {
  // Loaded on the first tap, which keeps the update code out of this page's initial imports; later
  // taps reuse the loaded module.
  const { NewVersionUpdateUtil } = await import('@/app/features/version_update/new_version_update_util');
  // The two flags are opposites: an automatic check passes manual false and checkIgnore true, a
  // manual one true and false.
  await NewVersionUpdateUtil.checkVersionUpdate(manual, { checkIgnore: !manual });
}

/**
 * Each entry is a button label and what a tap runs. The label is also the React key, so two
 * entries must not share one. Async actions are started with void because the click handler does
 * not wait for them.
 */
const demos: [string, () => void][] = [
  ['自动检查更新', () => void checkVersion(false)],
  ['手动检查更新', () => void checkVersion(true)],
  [
    '退款原因',
    () => ShowReasonDialog.show(refundReasons(), (reason, extra) => Overlay.showToast(`${reason} ${extra}`)),
  ],
  [
    '双电池还电',
    () =>
      void DualBatteryReturnFlow.start(
        async () => refundReasons(),
        async () => Overlay.showToast('电池已全部归还'),
      ),
  ],
  [
    '退款确认',
    () =>
      DialogOutTool.ShowRefundDialog(
        '确认退款',
        <p className="zv-case-sheet-line">押金 199 元将原路退回</p>,
        () => Overlay.showToast('已提交'),
        '退押金',
        { title: '退款后套餐将失效' },
      ),
  ],
  ['顶部通知', () => InAppTopNoticeBanner.show('电池电量低于 20%，请及时换电。', '电量偏低提醒')],
  [
    '权限说明',
    () =>
      PermissionBeforeDialog.showDialog('骁驿出行 需要获取手机的相机权限，用于扫码或拍照', () =>
        Overlay.showToast('继续'),
      ),
  ],
];

/** The shared widgets side by side, for trying them out. */
export function WidgetGallery() {
  // The initialiser runs once per mount, so the dropdown keeps the same option objects when the
  // gallery renders again. The setter is left out because the list is not replaced.
  const [specs] = useState(() => [
    new SiftModel({ orgSpecId: 1, orgSpecName: '48V 24Ah', isSelect: true }),
    new SiftModel({ orgSpecId: 2, orgSpecName: '60V 30Ah' }),
  ]);
  // In the markup below, a dropdown choice of undefined shows as '全部'. The three online batteries
  // use their level as key, so the levels must differ; the fourth, at 60, shows the offline look.
  // The image gets an empty address on purpose of showing what appears without a picture.
  return (
    <div className="zv-case-gallery">
      <div className="zv-case-buttons">
        {demos.map(([label, run]) => (
          <button type="button" key={label} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div className="zv-case-row">
        <DropdownSelector options={specs} onSelect={(choice) => Overlay.showToast(choice?.orgSpecName ?? '全部')} />
        <div className="zv-case-marquee">
          <MarqueeWidget
            itemCount={NOTICES.length}
            interval={3}
            height={22}
            itemBuilder={(i) => <span>{NOTICES[i]}</span>}
          />
        </div>
      </div>
      <div className="zv-case-row zv-case-batteries">
        {[100, 45.5, 8].map((level) => (
          <div className="zv-case-battery" key={level}>
            <BatteryProgressBar level={level} offline={false} fillGradient={GREEN} offlineGradient={GREY} />
          </div>
        ))}
        <div className="zv-case-battery">
          <BatteryProgressBar level={60} offline fillGradient={GREEN} offlineGradient={GREY} />
        </div>
        <div className="zv-case-dash">
          <DWDashedLine dashThickness={1} dashLength={6} maxDashCount={10} color="var(--zv-red-56)" />
        </div>
        <ZvNetworkImage address="" width={64} height={48} fit="contain" decodeWidth={200} />
      </div>
      <FilledRoundedPinPut onCompleted={(code) => Overlay.showToast(`验证码 ${code}`)} />
    </div>
  );
}
