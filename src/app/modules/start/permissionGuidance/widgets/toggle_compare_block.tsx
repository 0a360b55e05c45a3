/*
 * Draws a phone setting twice side by side, as it is before and as it should be, each with a small
 * mock switch. A toggle from the guide supplies the name, the target text and the target state;
 * the earlier state is derived as its opposite. The "before" row is muted to grey and the target
 * row gets the state's colour, while both share the same row component. The colours here are also
 * used by other parts of the guide page.
 */
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { OemGuideToggle } from '@/app/util/oem/oem_background_guide';
import { GuideRichLine } from './guide_rich_line';
import './toggle_compare_block.css';
import { withAlpha } from '@/core/theme_color';

/**
 * The values are CSS expressions, not fixed colours, so the stylesheet's variables decide the
 * final shade. A suffix such as A55 gives the opacity in percent, and withAlpha mixes the colour
 * with transparent. Note that orangeA8 starts from a different variable than orange, so restyling
 * one may need a look at the other.
 */
export const GUIDE_COLORS = {
  teal: 'var(--zv-teal-61)',
  tealA10: withAlpha('var(--zv-teal-61)', 0.102),
  tealA12: withAlpha('var(--zv-teal-61)', 0.12),
  tealA25: withAlpha('var(--zv-teal-61)', 0.25),
  green: 'var(--zv-green-69)',
  greenA8: withAlpha('var(--zv-green-69)', 0.08),
  greenA55: withAlpha('var(--zv-green-69)', 0.55),
  orange: 'var(--zv-color-accent)',
  orangeA8: withAlpha('var(--zv-orange-64)', 0.08),
  title: 'var(--zv-blue-17)',
  mutedBg: 'var(--zv-color-box)',
  border: 'var(--zv-grey-89)',
  mutedOn: 'var(--zv-grey-76)',
} as const;

/**
 * Colour for the target row's words only; the switch track has its own rule in MiniSwitch.
 */
function stateColor(on: boolean): string {
  return on ? GUIDE_COLORS.green : GUIDE_COLORS.orange;
}

/** The target colour at 8%: a muted row stays grey. */
export function targetBg(on: boolean, muted: boolean): string {
  // Muted is tested first, so a "before" row is never tinted, whichever state it shows.
  if (muted) return GUIDE_COLORS.mutedBg;
  return on ? GUIDE_COLORS.greenA8 : GUIDE_COLORS.orangeA8;
}

export function MiniSwitch({ on, muted }: { on: boolean; muted: boolean }): ReactElement {
  // Off is tested first, so an off switch has the same grey track whether muted or not. Muting
  // only matters when on, where it swaps green for a darker role of grey.
  const track = !on ? GUIDE_COLORS.border : muted ? GUIDE_COLORS.mutedOn : GUIDE_COLORS.green;
  // The knob keeps this gap on each side: 30 plus twice 3 fills the height of 36. When on, its
  // left edge is at 68 - 30 - 3 = 35, and when off at 3, all before scaling.
  const gap = w(3);
  return (
    <span
      className="zv-toggle-compare-switch"
      role="img"
      aria-label={on ? '开关已开' : '开关已关'}
      data-muted={muted}
      style={{ width: w(68), height: w(36), borderRadius: w(18), background: track }}
    >
      <span
        className="zv-toggle-compare-knob"
        style={{ top: gap, left: on ? w(68) - w(30) - gap : gap, width: w(30), height: w(30) }}
      />
    </span>
  );
}

/**
 * Inputs of one row. Muted controls the greys and emphasised the frame; they are separate flags,
 * although the compare block below always passes them as opposites.
 */
interface MockSettingRowProps {
  caption: string;
  /**
   * Also colours the value text, unless the row is muted.
   */
  captionColor: string;
  value: string;
  on: boolean;
  muted: boolean;
  emphasised: boolean;
}

export function MockSettingRow({
  caption,
  captionColor,
  value,
  on,
  muted,
  emphasised,
}: MockSettingRowProps): ReactElement {
  // An emphasised row gets the thicker green frame even if its target is off; only the background
  // and the words turn orange then. The test id follows the same flag.
  return (
    <div
      className="zv-toggle-compare-state"
      data-testid={emphasised ? 'guide-target-row' : 'guide-before-row'}
      style={{
        padding: `${w(16)}px ${w(12)}px`,
        borderRadius: w(16),
        background: targetBg(on, muted),
        border: emphasised ? `1.5px solid ${GUIDE_COLORS.greenA55}` : `1px solid ${GUIDE_COLORS.border}`,
      }}
    >
      <div className="zv-toggle-compare-caption" style={{ color: captionColor }}>
        {caption}
      </div>
      <div className="zv-toggle-compare-value-row" style={{ marginTop: w(8), gap: w(10) }}>
        <span className="zv-toggle-compare-value" style={{ color: muted ? 'var(--zv-color-weak)' : captionColor }}>
          {value}
        </span>
        <MiniSwitch on={on} muted={muted} />
      </div>
    </div>
  );
}

/** The switch as the rider finds it, and as it must end up. */
export function ToggleCompareBlock({ toggle }: { toggle: OemGuideToggle }): ReactElement {
  // Assumed, not read from the phone: the earlier state is taken to be the opposite of the target.
  // A target of off therefore draws the "before" switch as on.
  const before = !toggle.targetOn;
  const target = stateColor(toggle.targetOn);
  // The "before" row uses the fixed words "开" and "关", while the target row shows the guide's own
  // text, which may be something else, such as "无限制" with targetOn true. The setting's name is
  // passed as its own highlight word, so the entire line is emphasised.
  return (
    <div style={{ marginTop: w(16) }}>
      <GuideRichLine
        text={toggle.settingName}
        words={[toggle.settingName]}
        fontSize={14}
        className="zv-toggle-compare-setting"
      />
      <div className="zv-toggle-compare-rows" style={{ marginTop: w(12), gap: w(12) }}>
        <MockSettingRow
          caption="调整前"
          captionColor="var(--zv-color-weak)"
          value={before ? '开' : '关'}
          on={before}
          muted
          emphasised={false}
        />
        <span className="zv-toggle-compare-arrow" aria-hidden="true">
          →
        </span>
        <MockSettingRow
          caption="应调成"
          captionColor={target}
          value={toggle.targetText}
          on={toggle.targetOn}
          muted={false}
          emphasised
        />
      </div>
    </div>
  );
}
