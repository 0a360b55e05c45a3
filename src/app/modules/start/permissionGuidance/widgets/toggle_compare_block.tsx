import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { OemGuideToggle } from '@/app/util/oem/oem_background_guide';
import { GuideRichLine } from './guide_rich_line';

export const GUIDE_COLORS = {
  teal: '#05A1B5',
  green: '#4DBE61',
  orange: '#F07C28',
  title: '#002B54',
  mutedBg: '#F5F5F5',
  border: '#E0E0E0',
  mutedOn: '#BDBDBD',
} as const;

function stateColor(on: boolean): string {
  return on ? GUIDE_COLORS.green : GUIDE_COLORS.orange;
}

/** The target colour at 8%: a muted row stays grey. */
export function targetBg(on: boolean, muted: boolean): string {
  return muted ? GUIDE_COLORS.mutedBg : `${stateColor(on)}14`;
}

export function MiniSwitch({ on, muted }: { on: boolean; muted: boolean }): ReactElement {
  const track = !on ? GUIDE_COLORS.border : muted ? GUIDE_COLORS.mutedOn : GUIDE_COLORS.green;
  const gap = w(3);
  return (
    <span
      role="img"
      aria-label={on ? '开关已开' : '开关已关'}
      data-muted={muted}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: w(68),
        height: w(36),
        borderRadius: w(18),
        background: track,
        verticalAlign: 'middle',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: gap,
          left: on ? w(68) - w(30) - gap : gap,
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          background: '#FFFFFF',
        }}
      />
    </span>
  );
}

interface MockSettingRowProps {
  caption: string;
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
  return (
    <div
      data-testid={emphasised ? 'guide-target-row' : 'guide-before-row'}
      style={{
        flex: 1,
        padding: `${w(16)}px ${w(12)}px`,
        borderRadius: w(16),
        background: targetBg(on, muted),
        border: emphasised ? `1.5px solid ${GUIDE_COLORS.green}8C` : `1px solid ${GUIDE_COLORS.border}`,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 12, color: captionColor }}>{caption}</div>
      <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: muted ? '#999999' : captionColor }}>{value}</span>
        <MiniSwitch on={on} muted={muted} />
      </div>
    </div>
  );
}

/** The switch as the rider finds it, and as it must end up. */
export function ToggleCompareBlock({ toggle }: { toggle: OemGuideToggle }): ReactElement {
  const before = !toggle.targetOn;
  const target = stateColor(toggle.targetOn);
  return (
    <div style={{ marginTop: w(16) }}>
      <GuideRichLine
        text={toggle.settingName}
        words={[toggle.settingName]}
        fontSize={14}
        style={{ color: GUIDE_COLORS.title, fontWeight: 600 }}
      />
      <div style={{ marginTop: w(12), display: 'flex', alignItems: 'center', gap: w(12) }}>
        <MockSettingRow
          caption="调整前"
          captionColor="#999999"
          value={before ? '开' : '关'}
          on={before}
          muted
          emphasised={false}
        />
        <span aria-hidden="true" style={{ color: GUIDE_COLORS.teal, fontSize: 18 }}>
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
