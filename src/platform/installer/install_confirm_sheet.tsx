/*
 * Shows a bottom sheet with the package's path and turns the way it is closed into a yes or no.
 * The sheet finds its own navigation entry through context, and each button closes that entry with
 * its answer.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './install_confirm_sheet.css';

function InstallConfirmSheet({ path }: { path: string }): ReactElement {
  const entry = useContext(NavEntryContext);
  const answer = (install: boolean) => entry && Nav.closeEntry(entry, install);
  return (
    <div className="zv-install-confirm" role="dialog" aria-label="模拟安装">
      <b>模拟安装</b>
      <p>是否安装此应用的更新？</p>
      <code>{path}</code>
      <div className="zv-install-confirm-buttons">
        <button type="button" onClick={() => answer(false)}>
          取消
        </button>
        <button type="button" className="zv-install-confirm-yes" onClick={() => answer(true)}>
          安装
        </button>
      </div>
    </div>
  );
}

/** The system installer's question, asked by the stand-in; any close but "安装" declines. */
export async function askToInstall(path: string): Promise<boolean> {
  // The strict comparison makes any result other than `true` a refusal, including `undefined`.
  return (await Nav.showBottomSheet<boolean>(() => <InstallConfirmSheet path={path} />)) === true;
}
