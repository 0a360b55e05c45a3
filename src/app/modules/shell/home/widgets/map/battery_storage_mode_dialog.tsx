import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';

const STORAGE = '#227949';
const SWAP = '#4CAFE8';

function Content({ storage }: { storage: boolean }): ReactElement {
  const colour = storage ? STORAGE : SWAP;
  return (
    <div
      role="dialog"
      style={{
        margin: `0 ${w(56)}px`,
        maxWidth: w(720),
        background: '#fff',
        borderRadius: w(32),
        padding: w(40),
        boxShadow: '0 6px 24px rgba(0,0,0,0.18)',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: w(104),
          height: w(104),
          borderRadius: '50%',
          background: `${colour}24`,
          margin: '0 auto',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div
          style={{
            width: w(80),
            height: w(80),
            borderRadius: '50%',
            background: colour,
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            fontSize: sp(44),
          }}
        >
          ✓
        </div>
      </div>
      <div style={{ fontSize: sp(40), fontWeight: 700, color: '#1A1A1A', marginTop: w(24) }}>
        {storage ? '已切换为「电池寄存」地图' : '已切换为「换电」地图'}
      </div>
      <div style={{ fontSize: sp(32), color: '#666666', marginTop: w(16), lineHeight: 1.5 }}>
        {storage
          ? '地图已显示附近支持寄存的换电柜，圆标数字表示可用空仓数。'
          : '地图已恢复显示附近可换电站点，圆标数字表示可换电池数。'}
      </div>
      <button
        type="button"
        onClick={() => Nav.back()}
        style={{
          width: '100%',
          height: w(84),
          marginTop: w(32),
          border: 'none',
          borderRadius: w(42),
          background: colour,
          color: '#fff',
          fontSize: sp(32),
        }}
      >
        知道了
      </button>
    </div>
  );
}

/** The notice after a switch of the map mode; completes when it closes. */
export const BatteryStorageModeDialog = {
  async show(storage: boolean): Promise<void> {
    await Nav.showDialog(() => <Content storage={storage} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(18,24,28,0.478)',
    });
  },
};
