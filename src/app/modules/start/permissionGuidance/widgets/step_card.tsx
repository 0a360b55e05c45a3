/*
 * Draws one step of the guide: a numbered rail on the left and a framed card on the right. The
 * card's title and description are always considered, while the app's name, the settings button
 * and the switch pictures each depend on a flag of the step. Highlight words are collected from
 * the step and the guide's toggles and handed to the rich lines, which do the marking.
 */
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { OemGuideStep, OemGuideToggle } from '@/app/util/oem/oem_background_guide';
import { APP_NAME, collectHighlights } from './guide_highlights';
import { GuideRichLine } from './guide_rich_line';
import { ToggleCompareBlock } from './toggle_compare_block';
import './step_card.css';

/**
 * In plain CSS pixels, unlike the card's padding, which goes through w().
 */
const CARD_GAP = 12;

function AppIcon(): ReactElement {
  return (
    <span className="zv-step-card-app-icon" aria-hidden="true">
      骁
    </span>
  );
}

/**
 * The line leads to the next number, so the last step has none. The number is the zero-based
 * position plus one.
 */
function StepTimelineRail({ position, isLast }: { position: number; isLast: boolean }): ReactElement {
  return (
    <div className="zv-step-card-rail">
      <span className="zv-step-card-number">{position + 1}</span>
      {!isLast && <span className="zv-step-card-rail-line" data-testid="step-rail-line" />}
    </div>
  );
}

function StepDescription({ step, toggles }: { step: OemGuideStep; toggles: readonly OemGuideToggle[] }): ReactElement {
  // Built from all toggles of the guide, even in a step that doesn't show them, so a description
  // naming a setting is still highlighted.
  const words = collectHighlights(step, toggles);
  return (
    <div className="zv-step-card-description">
      {step.showAppIdentity && (
        <div className="zv-step-card-app">
          <AppIcon />
          <GuideRichLine text={`${APP_NAME}APP`} words={[APP_NAME]} fontSize={14} className="zv-step-card-app-name" />
        </div>
      )}
      {step.description !== '' && <GuideRichLine text={step.description} words={words} fontSize={14} />}
    </div>
  );
}

interface StepCardProps {
  /**
   * Zero-based; the number and the label shown to the rider are one higher.
   */
  position: number;
  /**
   * Number of steps in the whole guide, needed only to recognise the last one.
   */
  count: number;
  step: OemGuideStep;
  toggles: readonly OemGuideToggle[];
  buttonText: string;
  onOpenSettings: () => void;
}

export function StepCard({ position, count, step, toggles, buttonText, onOpenSettings }: StepCardProps): ReactElement {
  // With three steps, position 2 is the last: it gets no rail line and no bottom margin.
  const isLast = position === count - 1;
  // The aria-label turns the section into a named region, which the view's test relies on to find
  // the cards. Toggle blocks are keyed by setting name, so a guide mustn't list the same setting
  // twice.
  return (
    <div className="zv-step-card-item">
      <StepTimelineRail position={position} isLast={isLast} />
      <section
        className="zv-step-card-frame"
        aria-label={`第 ${position + 1} 步`}
        style={{ marginBottom: isLast ? 0 : CARD_GAP, padding: w(32) }}
      >
        <div className="zv-step-card-title">{`第 ${position + 1} 步：${step.title}`}</div>
        <StepDescription step={step} toggles={toggles} />
        {step.showSettingsButton && (
          <button className="zv-step-card-settings" type="button" onClick={onOpenSettings}>
            <span aria-hidden="true">⚙ </span>
            {buttonText}
          </button>
        )}
        {step.showToggles && (
          <div className="zv-step-card-toggles">
            <GuideRichLine
              text="请调成右侧绿色状态"
              words={['绿色']}
              fontSize={13}
              className="zv-step-card-toggle-hint"
            />
            {toggles.map((toggle) => (
              <ToggleCompareBlock key={toggle.settingName} toggle={toggle} />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
