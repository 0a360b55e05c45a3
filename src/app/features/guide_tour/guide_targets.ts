/** The views the guided tour points at; each view marks itself with `guideTarget`. */
export type GuideTargetName = 'service' | 'login' | 'locate' | 'package' | 'scan';

/** The mark a view spreads on its element, so the tour finds it without importing the page. */
export function guideTarget(name: GuideTargetName): { 'data-guide': GuideTargetName } {
  return { 'data-guide': name };
}

export function findGuideTarget(name: GuideTargetName): Element | null {
  return document.querySelector(`[data-guide="${name}"]`);
}
