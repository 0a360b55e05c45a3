/*
 * Shows a modal notice in one of two looks, where a single boolean picks the colour pair, the
 * title and the message together. The button closes it through Nav.back instead of a callback, and
 * the promise given to the caller settles once the one from Nav.showDialog does.
 */
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import './battery_storage_mode_dialog.css';
import { withAlpha } from '@/core/theme_color';

/**
 * The tint comes from its own green variable, so changing the brand variable recolours the mark
 * and the button but leaves the badge behind the mark as it is.
 */
const STORAGE = { colour: 'var(--zv-color-brand)', tint: withAlpha('var(--zv-green-45)', 0.14) };
const SWAP = { colour: 'var(--zv-blue-68)', tint: withAlpha('var(--zv-blue-68)', 0.14) };

function Content({ storage }: { storage: boolean }): ReactElement {
  // The badge is 104 design units wide and the mark in it 80, so 24 units of tint stay visible
  // across the width.
  const { colour, tint } = storage ? STORAGE : SWAP;
  return (
    <div
      className="zv-battery-storage-dialog"
      role="dialog"
      style={{ margin: `0 ${w(56)}px`, maxWidth: w(720), borderRadius: w(32), padding: w(40) }}
    >
      <div className="zv-battery-storage-badge" style={{ width: w(104), height: w(104), background: tint }}>
        <div
          className="zv-battery-storage-mark"
          style={{ width: w(80), height: w(80), background: colour, fontSize: sp(44) }}
        >
          ✓
        </div>
      </div>
      <div className="zv-battery-storage-title" style={{ fontSize: sp(40), marginTop: w(24) }}>
        {storage ? '已切换为「电池寄存」地图' : '已切换为「换电」地图'}
      </div>
      <div className="zv-battery-storage-message" style={{ fontSize: sp(32), marginTop: w(16) }}>
        {storage
          ? '地图已显示附近支持寄存的换电柜，圆标数字表示可用空仓数。'
          : '地图已恢复显示附近可换电站点，圆标数字表示可换电池数。'}
      </div>
      <button
        className="zv-battery-storage-confirm"
        type="button"
        onClick={() => Nav.back()}
        style={{
          height: w(84),
          marginTop: w(32),
          border: 'none',
          borderRadius: w(42),
          background: colour,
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
    // The result of showDialog is dropped: callers learn that the notice has closed, not whether
    // the button or a tap on the barrier did it.
    await Nav.showDialog(() => <Content storage={storage} />, {
      barrierDismissible: true,
      barrierColor: withAlpha('var(--zv-grey-9)', 0.478),
    });
  },
};
