import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './hand_off_sheet.css';

function HandOffSheet({ what, detail }: { what: string; detail: string }): ReactElement {
  const entry = useContext(NavEntryContext);
  return (
    <div className="zv-hand-off" role="dialog" aria-label="模拟跳转">
      <b>模拟跳转</b>
      <p>{`此处将打开：${what}`}</p>
      <code>{detail}</code>
      <button type="button" onClick={() => entry && Nav.closeEntry(entry)}>
        知道了
      </button>
    </div>
  );
}

/** The stand-ins' word that another app would open here; the caller does not wait for it. */
export function showHandOffSheet(what: string, detail: string): void {
  void Nav.showBottomSheet(() => <HandOffSheet what={what} detail={detail} />);
}
