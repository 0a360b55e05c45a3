/** The tag shared by a thumbnail and the photo viewer's picture that flies in from it. */
export function photoHeroTag(scope: string, index: number, address: string): string {
  return `photo_hero_${scope}_${index}_${address}`;
}

/** What a thumbnail puts on its element so the viewer can find where to fly from. */
export function photoHeroProps(tag: string): { 'data-photo-hero': string } {
  return { 'data-photo-hero': tag };
}

/** Where the thumbnail with this tag sits on screen, when one is shown. */
export function photoHeroRect(tag: string): DOMRect | undefined {
  // compared as data, not built into a selector: the tag holds an outside address
  const thumbnail = Array.from(document.querySelectorAll<HTMLElement>('[data-photo-hero]')).find(
    (element) => element.dataset.photoHero === tag,
  );
  const rect = thumbnail?.getBoundingClientRect();
  return rect && rect.width > 0 && rect.height > 0 ? rect : undefined;
}

const FLIGHT_MS = 300;

/** Flies a full-size element in from the thumbnail's rectangle to where it stands. */
export function flyFrom(element: HTMLElement, from: DOMRect): void {
  const to = element.getBoundingClientRect();
  if (to.width === 0 || to.height === 0 || typeof element.animate !== 'function') return;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  element.animate(
    [
      { transformOrigin: '0 0', transform: start },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    {
      duration: FLIGHT_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    },
  );
}

/** The avatar animation's asset, handed to the photo viewer in place of a picture address. */
export const AVATAR_ANIMATION = 'assets/lottie/home_dialog_cp.json';
