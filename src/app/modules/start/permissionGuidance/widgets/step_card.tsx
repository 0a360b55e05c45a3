import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { OemGuideStep, OemGuideToggle } from '@/app/util/oem/oem_background_guide';
import { APP_NAME, collectHighlights } from './guide_highlights';
import { GuideRichLine } from './guide_rich_line';
import { GUIDE_COLORS, ToggleCompareBlock } from './toggle_compare_block';

const CARD_GAP = 12;

function AppIcon(): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        width: 28,
        height: 28,
        borderRadius: 6,
        background: 'linear-gradient(135deg, #27BF68, #1A9C52)',
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 800,
      }}
    >
      骁
    </span>
  );
}

function StepTimelineRail({ position, isLast }: { position: number; isLast: boolean }): ReactElement {
  return (
    <div style={{ width: 32, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 26,
          height: 26,
          borderRadius: '50%',
          border: `1.5px solid ${GUIDE_COLORS.teal}`,
          background: `${GUIDE_COLORS.teal}1A`,
          color: GUIDE_COLORS.teal,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {position + 1}
      </span>
      {!isLast && (
        <span data-testid="step-rail-line" style={{ flex: 1, width: 1.5, background: `${GUIDE_COLORS.teal}40` }} />
      )}
    </div>
  );
}

function StepDescription({ step, toggles }: { step: OemGuideStep; toggles: readonly OemGuideToggle[] }): ReactElement {
  const words = collectHighlights(step, toggles);
  return (
    <div style={{ marginTop: 8, color: '#333333' }}>
      {step.showAppIdentity && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <AppIcon />
          <GuideRichLine text={`${APP_NAME}APP`} words={[APP_NAME]} fontSize={14} style={{ fontWeight: 600 }} />
        </div>
      )}
      {step.description !== '' && <GuideRichLine text={step.description} words={words} fontSize={14} />}
    </div>
  );
}

interface StepCardProps {
  position: number;
  count: number;
  step: OemGuideStep;
  toggles: readonly OemGuideToggle[];
  buttonText: string;
  onOpenSettings: () => void;
}

export function StepCard({ position, count, step, toggles, buttonText, onOpenSettings }: StepCardProps): ReactElement {
  const isLast = position === count - 1;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
      <StepTimelineRail position={position} isLast={isLast} />
      <section
        aria-label={`第 ${position + 1} 步`}
        style={{
          flex: 1,
          marginBottom: isLast ? 0 : CARD_GAP,
          padding: w(32),
          borderRadius: 12,
          background: '#FFFFFF',
          border: `1px solid ${GUIDE_COLORS.teal}1F`,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 700, color: GUIDE_COLORS.title }}>
          {`第 ${position + 1} 步：${step.title}`}
        </div>
        <StepDescription step={step} toggles={toggles} />
        {step.showSettingsButton && (
          <button
            type="button"
            onClick={onOpenSettings}
            style={{
              width: '100%',
              marginTop: 12,
              height: 40,
              border: 'none',
              borderRadius: 20,
              background: GUIDE_COLORS.teal,
              color: '#FFFFFF',
              fontSize: 15,
            }}
          >
            <span aria-hidden="true">⚙ </span>
            {buttonText}
          </button>
        )}
        {step.showToggles && (
          <div style={{ marginTop: 12 }}>
            <GuideRichLine text="请调成右侧绿色状态" words={['绿色']} fontSize={13} style={{ color: '#227949' }} />
            {toggles.map((toggle) => (
              <ToggleCompareBlock key={toggle.settingName} toggle={toggle} />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
