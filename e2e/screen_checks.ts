import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { CDPSession, Page } from 'playwright-core';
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

/** How often the watcher looks at the screen, in real time (the page's own clock may be held). */
const LOOK_EVERY_MS = 100;
/** How long a screen stays the same and still, with no tap shield, before it counts as settled. */
const SETTLE_MS = 600;
/** A screen that never holds still that long (a countdown, a carousel) is checked when this has passed. */
const SETTLE_WAIT_MS = 2000;
/** A small hit area is measured again after this, so a screen still moving is not blamed. */
const REMEASURE_MS = 400;
/** How long `checked` waits for the screen shown to be checked. */
const CHECKED_WAIT_MS = 10000;

/** What the page says of itself at one look. */
interface ScreenLook {
  /** The screen on top (route, shown tab, top layer); null while the tap shield is up. */
  screen: string | null;
  /** Nothing on it runs a finite animation (a transition, a sheet sliding in). */
  still: boolean;
}

/** A world of an earlier document: the page has been loaded again since. */
const STALE_WORLD = /Cannot find context with specified id/;
/** Errors of a page that went (a reload, a navigation), not of a check. */
const PAGE_WENT =
  /Execution context was destroyed|Cannot find context with specified id|frame was detached|Target page, context or browser has been closed/;

/**
 * Watches the screens a story visits (the top route, its tab, the dialog, sheet or alert over it)
 * and checks each one once it has settled, or once its settle wait is over: every control's hit
 * area and the names and roles a screen reader reads. The watch keeps its own time, so a page
 * whose clock a story holds is watched all the same. Findings, and any check that fails to run,
 * are kept for the story's end.
 */
export class ScreenChecks {
  private readonly found = new Set<string>();
  private readonly checkedScreens = new Set<string>();
  /** When `stop` was called; the screen shown first after it is the last one checked. */
  private stoppedAt: number | undefined;
  private lastScreen: string | undefined;
  private cdp: CDPSession | undefined;
  /** The execution context axe was put in, for the document shown when it was. */
  private axeWorld: number | undefined;
  private watching: Promise<void> = Promise.resolve();

  private constructor(private readonly page: Page) {}

  /** Installs the watcher before the app loads. */
  static async watch(page: Page): Promise<ScreenChecks> {
    const checks = new ScreenChecks(page);
    await page.addInitScript(installScreenLook);
    checks.watching = checks.watchScreens();
    return checks;
  }

  /** What the checks found so far, one line each. */
  findings(): string[] {
    return [...this.found];
  }

  /** Hands over what the checks found so far and forgets it (for a story that expects findings). */
  takeFindings(): string[] {
    const taken = this.findings();
    this.found.clear();
    return taken;
  }

  /** Waits until the screen now shown has been checked. */
  async checked(): Promise<void> {
    const deadline = Date.now() + CHECKED_WAIT_MS;
    let screen: string | null = null;
    while (Date.now() < deadline) {
      screen = (await this.look()).screen;
      if (screen !== null && this.checkedScreens.has(screen)) return;
      await pause(LOOK_EVERY_MS);
    }
    throw new Error(`the screen "${screen}" was not checked within ${CHECKED_WAIT_MS} ms`);
  }

  /**
   * Ends the watch: the check under way finishes and the screen shown last is checked if it was
   * not yet. Rejects when that takes longer than `withinMs`.
   */
  async stop(withinMs: number): Promise<void> {
    this.stoppedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the screen checks did not finish within ${withinMs} ms`)), withinMs);
    });
    try {
      await Promise.race([this.watching, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Checks each screen once it has been the same and still for `SETTLE_MS`, or once it has been
   * the same for `SETTLE_WAIT_MS` however much it moves.
   */
  private async watchScreens(): Promise<void> {
    let seen: string | null = null;
    let since = 0;
    let stillSince: number | undefined;
    while (!this.page.isClosed()) {
      const { screen, still } = await this.look();
      if (this.watchDone(screen)) return;
      const now = Date.now();
      if (screen !== seen) [seen, since, stillSince] = [screen, now, undefined];
      stillSince = still ? (stillSince ?? now) : undefined;
      const settled = stillSince !== undefined && now - stillSince >= SETTLE_MS;
      if (screen !== null && !this.checkedScreens.has(screen) && (settled || now - since >= SETTLE_WAIT_MS)) {
        await this.check(screen);
      } else {
        await pause(LOOK_EVERY_MS);
      }
    }
  }

  /** After `stop`: once the screen shown then is checked or gone (none showing within a settle wait). */
  private watchDone(screen: string | null): boolean {
    if (this.stoppedAt === undefined) return false;
    if (screen === null) return this.lastScreen !== undefined || Date.now() - this.stoppedAt >= SETTLE_WAIT_MS;
    this.lastScreen ??= screen;
    return screen !== this.lastScreen || this.checkedScreens.has(screen);
  }

  /** One look at the page; a page that is loading or gone shows no screen. */
  private async look(): Promise<ScreenLook> {
    try {
      const look = await this.page.evaluate(() => (window as ScreenWindow).__zvScreenLook?.() ?? null);
      return look ?? { screen: null, still: false };
    } catch (error) {
      if (!this.pageWent(error)) this.found.add(`the screen watch failed: ${firstLine(error)}`);
      return { screen: null, still: false };
    }
  }

  private async check(screen: string): Promise<void> {
    try {
      const small = await this.stillOn(screen, () => this.smallHitAreas());
      const axe = await this.stillOn(screen, () => this.axeFindings());
      // left before its check ended: it is checked when it shows again
      if (small === undefined || axe === undefined) return;
      [...small, ...axe].forEach((finding) => this.found.add(`${screen}: ${finding}`));
    } catch (error) {
      if (this.pageWent(error)) return;
      this.found.add(`the check of ${screen} failed: ${firstLine(error)}`);
    }
    this.checkedScreens.add(screen);
  }

  /** A failure of a page that went (a reload, a navigation, the story's end) is no failure of a check. */
  private pageWent(error: unknown): boolean {
    return this.page.isClosed() || PAGE_WENT.test(firstLine(error));
  }

  /** The result of `measure` when the same screen is still shown after it, else undefined. */
  private async stillOn<T>(screen: string, measure: () => Promise<T>): Promise<T | undefined> {
    const result = await measure();
    return (await this.look()).screen === screen ? result : undefined;
  }

  /** Controls under the minimum on two looks a moment apart, each control followed by itself, not by its text. */
  private async smallHitAreas(): Promise<string[]> {
    const first = await smallHitAreas(this.page, 'all');
    if (first.length === 0) return [];
    // a finding counts only if it lasts: the second look must come a moment later
    await this.page.waitForTimeout(REMEASURE_MS);
    return (await smallHitAreas(this.page, 'found before')).map(
      (finding) => `hit area under ${MIN_TAP_PX}: ${finding}`,
    );
  }

  /**
   * axe runs in a world of its own beside the page's scripts: it shares the document, not the
   * page's globals, so a clock the story holds does not hold axe's timers. The world lasts as
   * long as the document; a new document gets a new one.
   */
  private async axeFindings(): Promise<string[]> {
    const run = `(${runAxe.toString()})(${JSON.stringify(NAME_AND_ROLE_RULES)})`;
    if (this.axeWorld !== undefined) {
      try {
        return (await this.inAxeWorld(this.axeWorld, run)) as string[];
      } catch (error) {
        if (!STALE_WORLD.test(firstLine(error))) throw error;
      }
    }
    this.axeWorld = await this.newAxeWorld();
    return (await this.inAxeWorld(this.axeWorld, run)) as string[];
  }

  private async newAxeWorld(): Promise<number> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const { frameTree } = await this.cdp.send('Page.getFrameTree');
    const world = await this.cdp.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'screen-checks',
    });
    await this.inAxeWorld(world.executionContextId, await axeSource());
    return world.executionContextId;
  }

  private async inAxeWorld(contextId: number, expression: string): Promise<unknown> {
    const cdp = this.cdp as CDPSession;
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }
}

/** In the checks' own world: the serious and critical violations of `rules`, one line each. */
async function runAxe(rules: string[]): Promise<string[]> {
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
}

let axeText: Promise<string> | undefined;
const axeSource = () => (axeText ??= readFile(AXE_SCRIPT, 'utf8'));

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type ScreenWindow = Window & { __zvScreenLook?: () => ScreenLook };

/** In the page: names the screen on top (route, shown tab, top dialog, sheet or alert) and says whether it is still. */
function installScreenLook(): void {
  const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
  const screenNow = (): string | null => {
    const top = document.querySelector('[data-route-top="true"]');
    if (top === null) return null;
    const parts = [top.getAttribute('data-route') ?? '?'];
    const tab = [...top.querySelectorAll('[data-tab]')].find((el) => (el as HTMLElement).offsetParent !== null);
    if (tab) parts.push(`tab ${tab.getAttribute('data-tab')}`);
    const layers = [...document.querySelectorAll('.zv-nav-barrier')].filter((el) => !el.hasAttribute('aria-hidden'));
    if (layers.length > 0)
      parts.push(layers[layers.length - 1].classList.contains('zv-nav-dialog') ? 'dialog' : 'sheet');
    if ([...document.querySelectorAll('.adm-dialog-body')].some(drawn)) parts.push('alert');
    return parts.join(' + ');
  };
  const moving = () =>
    document.getAnimations().some((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const { iterations } = animation.effect?.getComputedTiming() ?? {};
      return animation.playState === 'running' && iterations !== Infinity && target != null && drawn(target);
    });
  (window as ScreenWindow).__zvScreenLook = () =>
    document.querySelector('.zv-tap-shield')
      ? { screen: null, still: false }
      : { screen: screenNow(), still: !moving() };
}
