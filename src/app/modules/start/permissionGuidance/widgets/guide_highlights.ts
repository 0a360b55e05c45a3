import type { OemGuideStep, OemGuideToggle } from '@/app/util/oem/oem_background_guide';
import type { HighlightStyle } from '@/app/util/text_high_util';

export const APP_NAME = '骁驿出行';
export const EMPHASIS_COLOR = 'var(--zv-color-brand)';

/** The words between 「 and 」, without the brackets, in order. */
export function quotedSegments(text: string): string[] {
  return [...text.matchAll(/「([^」]+)」/g)].map((match) => match[1]);
}

/** The app's name, the step's quoted words, then each toggle's name and target word; blanks and repeats dropped. */
export function collectHighlights(step: OemGuideStep, toggles: readonly OemGuideToggle[]): string[] {
  const words = [
    APP_NAME,
    ...quotedSegments(step.description),
    ...toggles.flatMap((toggle) => [toggle.settingName, toggle.targetText]),
  ];
  return [...new Set(words.filter((word) => word.trim() !== ''))];
}

/** The style map a highlighted line takes: every word bold in the emphasis colour. */
export function emphasis(words: readonly string[], fontSize: number): Record<string, HighlightStyle> {
  return Object.fromEntries(words.map((word) => [word, { color: EMPHASIS_COLOR, fontSize, fontWeight: 700 }]));
}
