/*
 * Lets the rider pick one of several codes found in a single frame. The sheet closes its own
 * navigation entry with the picked code, and that value settles the promise the caller awaits.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './code_choice_sheet.css';

/**
 * Each code is also its row's React key, so the caller has to pass distinct strings.
 */
function CodeChoice({ codes }: { codes: readonly string[] }): ReactElement {
  const entry = useContext(NavEntryContext);
  // Called without a code by the rescan row, which is how the caller receives undefined.
  const close = (code?: string) => {
    if (entry) Nav.closeEntry(entry, code);
  };
  return (
    <div className="zv-code-choice">
      <div className="zv-code-choice-title">{`检测到${codes.length}个有效二维码`}</div>
      {codes.map((code) => (
        <button key={code} type="button" className="zv-code-choice-row" onClick={() => close(code)}>
          {`二维码 (${code})`}
        </button>
      ))}
      <button type="button" className="zv-code-choice-row zv-code-choice-rescan" onClick={() => close()}>
        重新扫描
      </button>
    </div>
  );
}

/** The sheet for a frame with several valid codes; undefined when the rider scans again. */
export function showCodeChoice(codes: readonly string[]): Promise<string | undefined> {
  return Nav.showBottomSheet<string>(() => <CodeChoice codes={codes} />);
}
