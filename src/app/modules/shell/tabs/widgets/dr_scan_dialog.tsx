import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { NewTabsController } from '../controllers/new_tabs_controller';

/** The degraded-mode swap's status card: countdown or loading, and the status line in red. */
export const DRScanDialog = observer(function DRScanDialog(): ReactElement {
  const swap = Registry.find(NewTabsController).drSwap;
  return (
    <div
      data-testid="dr-scan-dialog"
      style={{
        width: w(700),
        background: '#fff',
        borderRadius: w(18),
        padding: w(40),
        textAlign: 'center',
        position: 'relative',
      }}
    >
      <div style={{ fontSize: w(36), fontWeight: 600 }}>当前操作状态</div>
      {swap.showDialogClose && (
        <CloseOutline
          aria-label="关闭"
          role="button"
          style={{ position: 'absolute', top: w(30), right: w(30), fontSize: w(40) }}
          onClick={() => swap.stopCheckBatteryTimer()}
        />
      )}
      <div
        style={{
          margin: `${w(40)}px auto`,
          minHeight: w(190),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {swap.isWaiting ? (
          <SpinLoading style={{ '--size': `${w(120)}px` }} aria-label="加载中" />
        ) : (
          <div style={{ fontSize: w(64), fontWeight: 700, color: '#000' }}>{`${swap.countdown}秒`}</div>
        )}
      </div>
      <div style={{ color: 'red' }}>{swap.scanDialogText}</div>
    </div>
  );
});

export function renderDRScanDialog(): ReactElement {
  return <DRScanDialog />;
}
