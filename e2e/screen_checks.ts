import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { MIN_TAP_PX, smallHitAreas } from './layout_checks';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The screen-reader rules a story's screens must pass: names and roles (colours are the design's). */
const NAME_AND_ROLE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-dialog-name',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
];

/** How long a screen stays unchanged, with no tap shield, before it counts as settled. */
const SETTLE_MS = 600;
/** A small hit area is measured again after this, so a screen still moving is not blamed. */
const REMEASURE_MS = 400;

/**
 * Watches the screens a story visits (the top route, its tab, the dialog or sheet over it) and
 * checks each one once when it has settled: every control's hit area and the names and roles a
 * screen reader reads. Findings are kept for the story's end.
 */
export class ScreenChecks {
  private readonly found = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly page: Page) {}

  /** Installs the watcher before the app loads. */
  static async watch(page: Page): Promise<ScreenChecks> {
    const checks = new ScreenChecks(page);
    await page.exposeBinding('__zvScreenSettled', (_source, screen: string) => {
      checks.queue = checks.queue.then(() => checks.check(screen));
    });
    await page.addInitScript(watchScreens, SETTLE_MS);
    return checks;
  }

  /** What the checks found so far, one line each. */
  findings(): string[] {
    return [...this.found];
  }

  /** Hands over what the checks found so far and forgets it (for a story that expects findings). */
  async takeFindings(): Promise<string[]> {
    await this.idle();
    const taken = this.findings();
    this.found.clear();
    return taken;
  }

  /** Waits until the screen now shown has settled and been checked. */
  async checked(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as ScreenWindow).__zvScreenChecked?.() === true, null, {
      polling: 100,
      timeout: 10000,
    });
    await this.idle();
  }

  /** Waits for the checks already begun. */
  idle(): Promise<void> {
    return this.queue;
  }

  private async check(screen: string): Promise<void> {
    try {
      const small = await this.stillOn(screen, () => this.smallHitAreas());
      const axe = await this.stillOn(screen, () => this.axeFindings());
      [...(small ?? []), ...(axe ?? [])].forEach((finding) => this.found.add(`${screen}: ${finding}`));
    } catch {
      // the page went (a reload or the story's end) while it was being checked
    }
  }

  /** The result of `measure` when the same screen is still settled after it, else undefined. */
  private async stillOn<T>(screen: string, measure: () => Promise<T>): Promise<T | undefined> {
    const result = await measure();
    const now = await this.page.evaluate(() => (window as unknown as ScreenWindow).__zvScreenNow?.());
    return now === screen ? result : undefined;
  }

  /** Controls under the minimum on two looks a moment apart. */
  private async smallHitAreas(): Promise<string[]> {
    const first = await smallHitAreas(this.page);
    if (first.length === 0) return [];
    // a finding counts only if it lasts: the second look must come a moment later
    await this.page.waitForTimeout(REMEASURE_MS);
    const second = new Set(await smallHitAreas(this.page));
    return first.filter((finding) => second.has(finding)).map((finding) => `hit area under ${MIN_TAP_PX}: ${finding}`);
  }

  private async axeFindings(): Promise<string[]> {
    const injected = await this.page.evaluate(() => 'axe' in window);
    if (!injected) await this.page.addScriptTag({ path: AXE_SCRIPT });
    return this.page.evaluate(async (rules) => {
      type AxeResult = {
        violations: { id: string; impact?: string; nodes: { target: string[]; html: string }[] }[];
      };
      const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<AxeResult> } }).axe;
      const result = await axe.run(document.body, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      });
      return result.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .flatMap((violation) =>
          violation.nodes.map((node) => `axe ${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
        );
    }, NAME_AND_ROLE_RULES);
  }
}

type ScreenWindow = Window & {
  __zvScreenNow?: () => string | null;
  __zvScreenSettled?: (screen: string) => void;
  __zvScreenChecked?: () => boolean;
};

/**
 * In the page: names the screen on top (route, shown tab, top dialog or sheet) and reports it
 * once it has stayed the same for `settleMs` with the tap shield down, once per screen.
 */
function watchScreens(settleMs: number): void {
  const w = window as ScreenWindow;
  const screenNow = (): string | null => {
    const top = document.querySelector('[data-route-top="true"]');
    if (top === null) return null;
    const parts = [top.getAttribute('data-route') ?? '?'];
    const tab = [...top.querySelectorAll('[data-tab]')].find((el) => (el as HTMLElement).offsetParent !== null);
    if (tab) parts.push(`tab ${tab.getAttribute('data-tab')}`);
    const modal = [...document.querySelectorAll('.zv-nav-barrier')].filter((el) => !el.hasAttribute('aria-hidden'));
    if (modal.length > 0) parts.push(modal[modal.length - 1].classList.contains('zv-nav-dialog') ? 'dialog' : 'sheet');
    return parts.join(' + ');
  };
  w.__zvScreenNow = () => (document.querySelector('.zv-tap-shield') ? null : screenNow());
  const reported = new Set<string>();
  w.__zvScreenChecked = () => {
    const now = w.__zvScreenNow?.() ?? null;
    return now !== null && reported.has(now);
  };
  let seen: string | null = null;
  let since = 0;
  setInterval(() => {
    const now = w.__zvScreenNow?.() ?? null;
    if (now !== seen) {
      seen = now;
      since = performance.now();
      return;
    }
    if (now === null || reported.has(now) || performance.now() - since < settleMs) return;
    reported.add(now);
    w.__zvScreenSettled?.(now);
  }, 100);
}
