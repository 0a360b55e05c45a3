import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import type { ScanPageController } from './scan_page_controller';
import { HomeSettings } from '@/config/home_settings';
import { ScanMarkIcon } from '@/app/widgets/scan_mark_icon';
import { CameraLayer } from './camera_layer';
import { BulbIcon, KeypadIcon, ScanRepairIcon, TapIcon } from './scan_icons';
import './scan_page_view.css';
import '@/app/widgets/tap_target.css';

const TopRow = observer(function TopRow({ controller }: { controller: ScanPageController }): ReactElement {
  return (
    <div className="zv-scan-top">
      <button type="button" className="zv-scan-back zv-tap-target" onClick={() => controller.leave()}>
        <img className="zv-scan-back-icon" src={backIconUrl} alt="" /> 返回
      </button>
      {!controller.repairUsed && (
        <button type="button" className="zv-scan-repair zv-tap-target" onClick={() => controller.scanRepair()}>
          <ScanRepairIcon size={18} /> 扫码修复
        </button>
      )}
    </div>
  );
});

function HelpBlock({ controller }: { controller: ScanPageController }): ReactElement {
  return (
    <button type="button" className="zv-scan-help" onClick={() => controller.openHelp()}>
      <b>扫码常见问题</b>
      <span>①，二维码扫不上,可尝试离码远点；</span>
      <span>②，扫码模糊,对焦问题,请返回页面重试；</span>
      <span className="zv-scan-help-phone">
        {`客服电话:${HomeSettings.customerServicePhone}`} <TapIcon size={14} />
      </span>
    </button>
  );
}

const TorchControl = observer(function TorchControl({
  controller,
}: {
  controller: ScanPageController;
}): ReactElement | null {
  if (!controller.cameraGranted) return null;
  const color = controller.torchOn ? 'var(--zv-lime-93)' : 'var(--zv-grey-65)';
  return (
    <div className="zv-scan-torch">
      <span className="zv-scan-torch-state" style={{ color }}>
        <BulbIcon size={18} color={color} lit={controller.torchOn} /> {controller.torchOn ? '开' : '关'}
      </span>
      <button
        type="button"
        aria-label="手电筒"
        className="zv-scan-torch-button zv-tap-target"
        onClick={() => void controller.tapTorch()}
      />
    </div>
  );
});

/** The camera pages' screen; `onManualEntry` adds the bottom bar with typing the code. */
export function ScanPageView({
  controller,
  onManualEntry,
}: {
  controller: ScanPageController;
  onManualEntry?: () => void;
}): ReactElement {
  return (
    <div className="zv-scan-page">
      <CameraLayer controller={controller} />
      <TopRow controller={controller} />
      <HelpBlock controller={controller} />
      <TorchControl controller={controller} />
      {onManualEntry && (
        <div className="zv-scan-bottom">
          <span className="zv-scan-mode">
            <ScanMarkIcon size={18} color="var(--zv-blue-54)" /> 扫码
          </span>
          <button type="button" className="zv-tap-target" onClick={onManualEntry}>
            <KeypadIcon size={18} /> 手动输入
          </button>
        </div>
      )}
    </div>
  );
}
