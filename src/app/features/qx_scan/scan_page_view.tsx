import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import type { ScanPageController } from './scan_page_controller';
import { HomeSettings } from '@/config/home_settings';
import { CameraLayer } from './camera_layer';
import './scan_page_view.css';

const LIME = '#C6FF00';

const TopRow = observer(function TopRow({ controller }: { controller: ScanPageController }): ReactElement {
  return (
    <div className="zv-scan-top">
      <button type="button" className="zv-scan-back" onClick={() => controller.leave()}>
        <img src={backIconUrl} alt="" style={{ width: 10, height: 20, filter: 'invert(1)' }} /> 返回
      </button>
      {!controller.repairUsed && (
        <button type="button" className="zv-scan-repair" onClick={() => controller.scanRepair()}>
          🔧 扫码修复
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
      <span>{`客服电话:${HomeSettings.customerServicePhone}`} ☎</span>
    </button>
  );
}

const TorchControl = observer(function TorchControl({
  controller,
}: {
  controller: ScanPageController;
}): ReactElement | null {
  if (!controller.cameraGranted) return null;
  const color = controller.torchOn ? LIME : '#9E9E9E';
  return (
    <div className="zv-scan-torch">
      <span style={{ color }}>💡 {controller.torchOn ? '开' : '关'}</span>
      <button
        type="button"
        aria-label="手电筒"
        className="zv-scan-torch-button"
        style={{ borderColor: LIME }}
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
          <span style={{ color: '#2F80ED' }}>▣ 扫码</span>
          <button type="button" onClick={onManualEntry}>
            ⌨ 手动输入
          </button>
        </div>
      )}
    </div>
  );
}
