import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import type { HomeAnimationIconState } from './home_animation_icon_state';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The callout over the centre pin; hidden it keeps its space. */
export const HomeAnimationIconWidget = observer(function HomeAnimationIconWidget({
  state,
}: {
  state: HomeAnimationIconState;
}): ReactElement {
  const chips = state.showSoc || state.showSpec;
  return (
    <button
      type="button"
      className="zv-callout"
      data-testid="home-callout"
      onClick={() => state.onTap?.()}
      style={{
        width: w(440),
        padding: 0,
        border: 'none',
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: '0 3px 10px rgba(0,0,0,0.18)',
        opacity: state.visible ? 1 : 0,
        pointerEvents: state.visible ? 'auto' : 'none',
        textAlign: 'left',
        background: 'transparent',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#2F7CF6',
          color: '#fff',
          fontSize: sp(28),
          padding: `${w(10)}px ${w(16)}px`,
        }}
      >
        <span style={{ flex: 1, ...oneLine }}>{`${state.hdgCount}个换电柜`}</span>
        <span style={{ width: 1, height: 10, background: '#fff', margin: `0 ${w(12)}px` }} />
        <span
          style={{ flex: 1, textAlign: 'right', ...oneLine }}
        >{`${state.batteryCount}个${state.isSaveBattery ? '可用空仓' : '可换电池'}`}</span>
      </div>
      <div style={{ background: 'rgba(255,255,255,0.94)', padding: `${w(10)}px ${w(16)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ flex: 1, color: '#000', fontSize: sp(26), ...oneLine }}>
            {state.address || '正在获取位置…'}
          </span>
          <span
            style={{
              background: '#E3EEFF',
              color: '#2F7CF6',
              borderRadius: 10,
              padding: `0 ${w(10)}px`,
              fontSize: sp(22),
              whiteSpace: 'nowrap',
            }}
          >{`${state.mileage}公里内`}</span>
        </div>
        {chips && <div style={{ height: 0.8, background: '#e5e5e5', margin: `${w(8)}px 0` }} />}
        {chips && (
          <div style={{ display: 'flex', gap: w(10), fontSize: sp(22) }}>
            {state.showSpec && <span style={{ color: '#FF8A00' }}>{state.specText}</span>}
            {state.showSoc && <span style={{ color: '#0CAE80' }}>{state.socText}</span>}
          </div>
        )}
      </div>
    </button>
  );
});
