/*
 * Renders the callout state as one button: two counts on top, the address and distance below, and
 * a chip row when a filter is set. As a MobX observer it re-renders when an observable it has read
 * changes, so the owner changes the state object in place and need not pass new props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import type { HomeAnimationIconState } from './home_animation_icon_state';
import './home_animation_icon_widget.css';

/** The callout over the centre pin; hidden it keeps its space. */
export const HomeAnimationIconWidget = observer(function HomeAnimationIconWidget({
  state,
}: {
  state: HomeAnimationIconState;
}): ReactElement {
  // Gates the rule and the chip row together, so with no filter set there is no stray line under
  // the address.
  const chips = state.showSoc || state.showSpec;
  // An unknown count prints as -- through ??, which lets a real 0 through; the address uses ||
  // because an empty one must give the waiting text too. A transparent button would still take
  // taps, hence pointerEvents none while hidden. onTap is read inside the click handler, so a
  // handler assigned after the last render is still the one called.
  return (
    <button
      type="button"
      className="zv-callout-card zv-callout"
      data-testid="home-callout"
      onClick={() => state.onTap?.()}
      style={{ width: w(440), opacity: state.visible ? 1 : 0, pointerEvents: state.visible ? 'auto' : 'none' }}
    >
      <div className="zv-callout-head" style={{ fontSize: sp(28), padding: `${w(10)}px ${w(16)}px` }}>
        <span className="zv-callout-line">{`${state.hdgCount ?? '--'}个换电柜`}</span>
        <span className="zv-callout-divider" style={{ margin: `0 ${w(12)}px` }} />
        <span className="zv-callout-line zv-callout-end">{`${state.batteryCount ?? '--'}个${state.isSaveBattery ? '可用空仓' : '可换电池'}`}</span>
      </div>
      <div className="zv-callout-body" style={{ padding: `${w(10)}px ${w(16)}px` }}>
        <div className="zv-callout-place" style={{ gap: w(10) }}>
          <span className="zv-callout-line zv-callout-address" style={{ fontSize: sp(26) }}>
            {state.address || '正在获取位置…'}
          </span>
          <span
            className="zv-callout-mileage"
            style={{ padding: `0 ${w(10)}px`, fontSize: sp(22) }}
          >{`${state.mileage}公里内`}</span>
        </div>
        {chips && <div className="zv-callout-rule" style={{ margin: `${w(8)}px 0` }} />}
        {chips && (
          <div className="zv-callout-chips" style={{ gap: w(10), fontSize: sp(22) }}>
            {state.showSpec && <span className="zv-callout-spec">{state.specText}</span>}
            {state.showSoc && <span className="zv-callout-soc">{state.socText}</span>}
          </div>
        )}
      </div>
    </button>
  );
});
