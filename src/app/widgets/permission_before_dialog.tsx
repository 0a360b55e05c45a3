import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { h, w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';

function PermissionCard({ explanation, onContinue }: { explanation: string; onContinue: () => void }) {
  const entry = useContext(NavEntryContext);
  const close = () => {
    if (entry) Nav.closeEntry(entry);
  };
  const button = { flex: 1, border: 0, background: 'transparent', fontSize: 16, height: '100%' } as const;
  return (
    <div
      style={{
        width: w(700),
        height: h(400),
        background: '#fff',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: h(150),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 17,
        }}
      >
        权限获取
      </div>
      <div
        style={{ height: h(150), overflowY: 'auto', padding: '0 18px', color: '#000', fontSize: 14, lineHeight: 1.5 }}
      >
        {explanation}
      </div>
      <div style={{ flex: 1, minHeight: 44, display: 'flex', borderTop: '0.5px solid #E0E0E0' }}>
        <button type="button" style={{ ...button, color: '#999' }} onClick={close}>
          取消
        </button>
        <div style={{ width: 0.5, background: '#E0E0E0' }} />
        <button
          type="button"
          style={{ ...button, color: '#000', fontWeight: 700 }}
          onClick={() => {
            close();
            onContinue();
          }}
        >
          继续
        </button>
      </div>
    </div>
  );
}

export const PermissionBeforeDialog = {
  /** Explains a permission before the system asks; returns at once. `onContinue` asks for it. */
  showDialog(explanation: string, onContinue: () => void): void {
    void Nav.showDialog(() => <PermissionCard explanation={explanation} onContinue={onContinue} />, {
      barrierDismissible: true,
    });
  },
};
