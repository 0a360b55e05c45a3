import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';

function CodeChoice({ codes }: { codes: readonly string[] }): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (code?: string) => {
    if (entry) Nav.closeEntry(entry, code);
  };
  const row = {
    display: 'block',
    width: '100%',
    height: 52,
    border: 0,
    borderTop: '0.5px solid #eee',
    background: '#fff',
    fontSize: 16,
  } as const;
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ padding: 14, color: '#999', fontSize: 13 }}>{`检测到${codes.length}个有效二维码`}</div>
      {codes.map((code) => (
        <button key={code} type="button" style={row} onClick={() => close(code)}>
          {`二维码 (${code})`}
        </button>
      ))}
      <button type="button" style={{ ...row, borderTop: '8px solid #f5f5f5', color: '#666' }} onClick={() => close()}>
        重新扫描
      </button>
    </div>
  );
}

/** The sheet for a frame with several valid codes; undefined when the rider scans again. */
export function showCodeChoice(codes: readonly string[]): Promise<string | undefined> {
  return Nav.showBottomSheet<string>(() => <CodeChoice codes={codes} />);
}
