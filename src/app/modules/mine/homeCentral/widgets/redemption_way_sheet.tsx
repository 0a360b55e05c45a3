import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { withAlpha } from '@/core/theme_color';

/** How a code is redeemed: "0" typed in, "1" scanned, "2" read from a picture. */
export type RedemptionWay = '0' | '1' | '2';

const WAYS: [RedemptionWay, string][] = [
  ['0', '手动输入'],
  ['1', '扫描二维码'],
  ['2', '图片识别二维码'],
];

function RedemptionWaySheet(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (way?: RedemptionWay) => entry && Nav.closeEntry(entry, way);
  return (
    <div className="zv-way-sheet">
      <div className="zv-way-sheet-head">
        <b>提示</b>
        <span>请选择兑换方式</span>
      </div>
      {WAYS.map(([way, text]) => (
        <button key={way} type="button" className="zv-way-sheet-row" onClick={() => close(way)}>
          {text}
        </button>
      ))}
      <button type="button" className="zv-way-sheet-row zv-way-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** The choice of redemption way; none when the sheet closes without one. */
export function showRedemptionWaySheet(): Promise<RedemptionWay | undefined> {
  return Nav.showBottomSheet<RedemptionWay>(() => <RedemptionWaySheet />, {
    barrierColor: withAlpha('var(--zv-black)', 0.4),
  });
}
