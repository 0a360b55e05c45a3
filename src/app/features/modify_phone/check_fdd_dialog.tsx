import type { ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';

function CheckFddDialog(): ReactElement {
  return (
    <div
      role="dialog"
      style={{
        position: 'relative',
        width: w(760),
        background: '#fff',
        borderRadius: 12,
        padding: 20,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => Nav.back()}
        style={{ position: 'absolute', top: 10, right: 10, border: 'none', background: 'none', fontSize: 18 }}
      >
        <CloseOutline />
      </button>
      <div style={{ fontSize: 17, fontWeight: 600 }}>提示</div>
      <div style={{ color: '#F5483B', margin: '16px 0' }}>认证结果查询中</div>
      <SpinLoading color="primary" style={{ margin: '0 auto' }} />
    </div>
  );
}

/** The waiting dialog while the change is polled; its close icon closes only the dialog. */
export function showCheckFddDialog(): Promise<unknown> {
  return Nav.showDialog(() => <CheckFddDialog />, { barrierDismissible: false });
}
