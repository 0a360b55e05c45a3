import { NavBar } from 'antd-mobile';
import { Nav } from '@/core/navigation';

/** Shown for a route name that has no page (yet): the rider can only go back. */
export function NotFoundView({ routeName }: { routeName?: string }) {
  return (
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={() => Nav.back()}>页面不存在</NavBar>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#999' }}
      >
        <p style={{ fontSize: 16, margin: 0 }}>页面不存在</p>
        {routeName && <p style={{ fontSize: 12, margin: '8px 0 0' }}>{routeName}</p>}
      </div>
    </div>
  );
}
