/*
 * Draws the bound batteries as a card of rows with locate buttons and remembers whether several
 * are shown expanded. HomeBindBatteryRows picks a single, compact or expanded layout from the
 * count and its own state. HomeBatteryFloatOpacity wraps it and hands down a callback, through
 * which the rows report a change so that the card can adjust its whiteness. Both hold a copy of
 * the choice and start it from the same stored preference. Locating passes a battery code to the
 * caller, with a bottom sheet asking first when the compact summary leaves open which battery is
 * meant.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { h, w } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { BatteryProgressBar, type Gradient } from '@/app/widgets/battery_progress_bar';
import type { CurrentBatteryModel } from '../model/current_battery_model';
import { BatteryMetaRow, CompactBatteryLine } from './panel/battery_meta_row';
import { LocateButton } from './panel/locate_button';
import { HomePickBatteryLocationSheetBody } from './panel/pick_battery_location_sheet_body';
import './home_bind_battery_rows.css';
import { withAlpha } from '@/core/theme_color';

export const ONLINE_GRADIENT: Gradient = { top: 'var(--zv-green-86)', bottom: 'var(--zv-green-69)' };
export const OFFLINE_GRADIENT: Gradient = { top: 'var(--zv-grey-76)', bottom: 'var(--zv-grey-65)' };

/**
 * A missing code and one made only of spaces both become '', which callers treat as nothing to
 * locate; ' BT1 ' becomes 'BT1'.
 */
const codeOf = (battery: CurrentBatteryModel): string => (battery.batteryId ?? '').trim();

/** The stored choice to show two or more batteries expanded. */
export function storedMultiExpanded(): boolean {
  // Anything but a stored true counts as collapsed, including a choice never made. The read is
  // synchronous, so it can serve as a useState initializer.
  return SPUtil.getBool(SPKeys.KEY_HOME_BIND_BATTERY_MULTI_EXPANDED) === true;
}

/**
 * Width and height are both scaled with w, which keeps the gauge's proportions on every screen. A
 * battery that reports no soc is drawn at level 0.
 */
function Gauge({
  battery,
  width,
  height,
}: {
  battery: CurrentBatteryModel;
  width: number;
  height: number;
}): ReactElement {
  return (
    <div style={{ width: w(width), height: w(height) }}>
      <BatteryProgressBar
        level={battery.soc ?? 0}
        offline={!battery.isOnline}
        fillGradient={ONLINE_GRADIENT}
        offlineGradient={OFFLINE_GRADIENT}
      />
    </div>
  );
}

/**
 * Compared with undefined and not by truthiness, because 0 is the first battery's index in the
 * compact list.
 */
function BatteryLine({ battery, index }: { battery: CurrentBatteryModel; index?: number }): ReactElement {
  return index === undefined ? (
    <BatteryMetaRow battery={battery} index={0} showIndex={false} />
  ) : (
    <CompactBatteryLine battery={battery} index={index} />
  );
}

/**
 * The tap area has no click handler here, as a lone battery has nothing to expand.
 */
function SingleRow({ battery, onLocate }: { battery: CurrentBatteryModel; onLocate: () => void }): ReactElement {
  return (
    <div className="zv-hb-row">
      <div className="zv-hb-tap" style={{ paddingLeft: w(12) }}>
        <div className="zv-hb-lines">
          <BatteryLine battery={battery} />
        </div>
        <Gauge battery={battery} width={90} height={132} />
        <div style={{ width: w(8) }} />
      </div>
      <LocateButton onTap={onLocate} />
    </div>
  );
}

/**
 * onLocate is left out because the layouts differ: the compact one has a single button and passes
 * no code, the expanded one passes the row's code.
 */
interface LayoutProps {
  batteries: readonly CurrentBatteryModel[];
  onToggle: () => void;
}

/**
 * The locate button sits beside the tap area, not inside it, so pressing it does not bubble into
 * onToggle and expand the list.
 */
function CompactLayout({ batteries, onToggle, onLocate }: LayoutProps & { onLocate: () => void }): ReactElement {
  return (
    <div className="zv-hb-row" data-testid="battery-compact">
      <div className="zv-hb-tap" onClick={onToggle}>
        <div style={{ width: w(12) }} />
        <div className="zv-hb-lines" style={{ gap: h(6) }}>
          {batteries.map((battery, index) => (
            <BatteryLine key={index} battery={battery} index={index} />
          ))}
        </div>
        <div className="zv-hb-chips" style={{ gap: w(4) }}>
          {batteries.map((battery, index) => (
            <Gauge key={index} battery={battery} width={72} height={120} />
          ))}
        </div>
        <div style={{ width: w(8) }} />
      </div>
      <LocateButton onTap={onLocate} />
    </div>
  );
}

/**
 * Each row knows its battery, so its button locates without the sheet. A tap elsewhere on any row
 * collapses the whole list.
 */
function ExpandedLayout({
  batteries,
  onToggle,
  onLocate,
}: LayoutProps & { onLocate: (code: string) => void }): ReactElement {
  return (
    <div data-testid="battery-expanded">
      {batteries.map((battery, index) => (
        <div key={index}>
          {index > 0 ? (
            <div className="zv-hb-divider" style={{ margin: `0 ${w(12)}px` }} data-testid="battery-divider" />
          ) : null}
          <div className="zv-hb-row">
            <div className="zv-hb-tap" onClick={onToggle}>
              <div style={{ width: w(12) }} />
              <div className="zv-hb-lines">
                <BatteryMetaRow battery={battery} index={index} showIndex />
              </div>
              <Gauge battery={battery} width={90} height={132} />
              <div style={{ width: w(8) }} />
            </div>
            <LocateButton
              onTap={() => {
                // The button stays visible for a battery without a code; this check makes the tap
                // do nothing.
                if (codeOf(battery) !== '') onLocate(codeOf(battery));
              }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export const HomePickBatteryLocationSheet = {
  /** The chosen battery's code; none on "取消" or the barrier. */
  show(batteries: readonly CurrentBatteryModel[]): Promise<string | undefined> {
    return Nav.showBottomSheet<string>(
      () => <HomePickBatteryLocationSheetBody batteries={batteries} offlineGradient={OFFLINE_GRADIENT} />,
      { barrierColor: withAlpha('var(--zv-black)', 0.42) },
    );
  },
};

export interface HomeBindBatteryRowsProps {
  batteries: readonly CurrentBatteryModel[];
  onLocate: (code: string) => void;
  onExpandedChanged: (expanded: boolean) => void;
}

/** The bound batteries: one row, or for several a compact summary that expands into rows. */
export function HomeBindBatteryRows({
  batteries,
  onLocate,
  onExpandedChanged,
}: HomeBindBatteryRowsProps): ReactElement | null {
  // The function itself is passed, so React calls it only for the first render; a later change to
  // the preference from elsewhere is not picked up.
  const [expanded, setExpandedState] = useState(storedMultiExpanded);
  // The layout switches first, then the choice is written, and only then does the card hear of it,
  // so the card changes colour after the value is stored.
  const setExpanded = async (value: boolean) => {
    if (value === expanded) return;
    setExpandedState(value);
    await SPUtil.setBool(SPKeys.KEY_HOME_BIND_BATTERY_MULTI_EXPANDED, value);
    onExpandedChanged(value);
  };
  const onLocatePressed = async () => {
    if (batteries.length === 1) {
      if (codeOf(batteries[0]) !== '') onLocate(codeOf(batteries[0]));
      return;
    }
    const code = await HomePickBatteryLocationSheet.show(batteries);
    // Covers both a dismissed sheet, which gives undefined, and an empty code.
    if (code) onLocate(code);
  };
  // Has to stay below useState: React needs the same hooks on every render, and the count may go
  // from 0 to 1 while this is mounted.
  if (batteries.length === 0) return null;
  const toggle = () => void setExpanded(!expanded);
  let body: ReactNode;
  // The count is tested before the expanded flag, so a lone battery gets the single row even when
  // the stored choice is true, and the flag survives until a second one returns.
  if (batteries.length === 1) body = <SingleRow battery={batteries[0]} onLocate={() => void onLocatePressed()} />;
  else if (expanded) body = <ExpandedLayout batteries={batteries} onToggle={toggle} onLocate={onLocate} />;
  else body = <CompactLayout batteries={batteries} onToggle={toggle} onLocate={() => void onLocatePressed()} />;
  return (
    <div style={{ paddingTop: h(6), paddingBottom: h(4) }}>
      {batteries.length > 1 ? <div className="zv-hb-anim">{body}</div> : body}
    </div>
  );
}

/** Card opacity: whiter while two or more batteries are shown expanded. */
export function cardOpacity(count: number, multiExpanded: boolean): number {
  // (2, true) gives 0.92; (1, true) and (2, false) both give 0.78.
  return count >= 2 && multiExpanded ? 0.92 : 0.78;
}

export interface HomeBatteryFloatOpacityProps {
  count: number;
  children: (onExpandedChanged: (expanded: boolean) => void) => ReactNode;
}

/** The frosted card around the battery rows. */
export function HomeBatteryFloatOpacity({ count, children }: HomeBatteryFloatOpacityProps): ReactElement {
  // the stored choice the rows start from, kept while one battery shows
  const [multiExpanded, setMultiExpanded] = useState(storedMultiExpanded);
  // Derived on each render, leaving the state untouched: with the choice true, counts of 2, 1 and
  // 2 give 0.92, 0.78 and 0.92 with no callback in between.
  const effective = count > 1 && multiExpanded;
  const alpha = cardOpacity(count, effective);
  // 0.85 lies between the two values cardOpacity returns and turns them into a yes or no. If those
  // values change, one must stay on each side of it, and the background alphas below, written out
  // separately, must change with them.
  const opaque = alpha > 0.85;
  return (
    <div
      className="zv-hb-battery-card zv-hb-card"
      data-testid="battery-card"
      data-opacity={alpha}
      style={{ width: w(900), marginTop: h(10) }}
    >
      <div className="zv-hb-card-glass" />
      <div
        className="zv-hb-card-body"
        style={{
          background: opaque ? withAlpha('var(--zv-white)', 0.92) : withAlpha('var(--zv-white)', 0.78),
          border: `1px solid ${opaque ? withAlpha('var(--zv-white)', 0.72) : withAlpha('var(--zv-white)', 0.55)}`,
          borderRadius: 12,
        }}
      >
        {children(setMultiExpanded)}
      </div>
    </div>
  );
}
