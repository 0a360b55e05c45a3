import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';

/** Shown for a route name that has no page (yet): the rider can only go back. */
export function NotFoundView({ routeName }: { routeName?: string }) {
  return (
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {NewZVAppBar.GenAppBar('页面不存在')}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999',
        }}
      >
        <p style={{ fontSize: 16, margin: 0 }}>页面不存在</p>
        {routeName && <p style={{ fontSize: 12, margin: '8px 0 0' }}>{routeName}</p>}
      </div>
    </div>
  );
}
