import { action, makeObservable, observable, when } from 'mobx';
import type { ReactElement } from 'react';
import { Registry } from './registry';
import type { GetPage, PageModule, Transition } from './route';
import { normalizeRouteName, type RouteName } from './route_name';
import { routeOwnership } from './route_owner';
import { StackEntry, type EntryKind, type EntryOptions } from './stack_entry';
import { TapShield } from './tap_shield';
import { whenIdle } from './when_idle';

export interface NavConfig {
  routes: GetPage[];
  /** Opened for every name that no route has. */
  unknownRoute: GetPage;
  defaultTransition?: Transition;
}

/** How long a shown page has to itself before the pages it leads to are fetched. */
const FOLLOWER_PRELOAD_DELAY_MS = 1000;

type OpenMethod = 'toNamed' | 'offNamed' | 'offAllNamed';

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface BottomSheetOptions {
  isDismissible?: boolean;
  barrierColor?: string;
}

/** What a page that handed its result over resolves with: the result, and the page still on screen. */
export class HandedOver<T = unknown> {
  constructor(
    readonly value: T,
    readonly entry: StackEntry,
  ) {}
}

/**
 * The route manager: one observable stack of pages, dialogs and bottom sheets.
 * It opens names of type `Name`; the app's navigator `Nav` takes its registered names.
 */
export class Navigation<Name extends string = string> {
  stack: StackEntry[] = [];
  private routes = new Map<string, GetPage>();
  private loadedModules = new Map<GetPage, PageModule>();
  /** Opens waiting for their page's module, by method and route name. */
  private loadingOpens = new Map<string, Promise<unknown>>();
  private unknownRoute: GetPage | undefined;
  private defaultTransition: Transition = 'rightToLeft';
  private buildingPage: StackEntry | undefined;
  private hosts = 0;

  constructor() {
    makeObservable(this, {
      stack: observable.shallow,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
      showDialog: action,
      showBottomSheet: action,
      closeEntry: action,
      handOver: action,
      handleBack: action,
      reset: action,
    });
  }

  configure(config: NavConfig): void {
    this.routes = new Map(config.routes.map((page) => [normalizeRouteName(page.name), page]));
    this.unknownRoute = config.unknownRoute;
    this.defaultTransition = config.defaultTransition ?? 'rightToLeft';
  }

  /** Pushes the page; resolves with the result it is popped with (undefined when removed otherwise). */
  toNamed<R = unknown>(name: Name, args?: unknown): Promise<R | undefined> {
    return this.open<R>('toNamed', name, args);
  }

  /** Replaces the top entry with the page. */
  offNamed<R = unknown>(name: Name, args?: unknown): Promise<R | undefined> {
    return this.open<R>('offNamed', name, args);
  }

  /** Removes every entry, then opens the page. */
  offAllNamed<R = unknown>(name: Name, args?: unknown): Promise<R | undefined> {
    return this.open<R>('offAllNamed', name, args);
  }

  /** Starts loading a lazily loaded page's module ahead of opening it. */
  preload(name: Name): Promise<void> {
    // a hint only: an unknown name, or a navigator not configured yet, has nothing to fetch
    const page = this.routes.get(normalizeRouteName(name));
    if (!page?.load || this.loadedModules.has(page)) return Promise.resolve();
    return page.load().then(
      action((module: PageModule) => {
        this.loadedModules.set(page, module);
      }),
      () => undefined, // opening it later retries and falls back
    );
  }

  /**
   * Fetches the modules of the pages `names` one at a time, each when the thread is next idle (the first
   * once `after` has come) and only while `from`, the page they lead from, is the top page: under a page
   * opened from it they would hold that page back. From outside the stack (`null`) they always go.
   */
  preloadFrom(
    from: StackEntry | null,
    names: readonly string[],
    after: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    const onTop = () => (from ? this.whenTopPage(from) : Promise.resolve(true));
    const preloadOnTop = (name: string) =>
      onTop().then((top) => (top ? whenIdle().then(() => this.preload(name as Name)) : undefined));
    return names.reduce<Promise<void>>(
      (previous, name) => previous.then(() => preloadOnTop(name)),
      after.then(() => undefined),
    );
  }

  /** Pops the top entry with a result; the root page is never popped. */
  back(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top && this.canPop(top)) this.removeEntry(top, result);
  }

  /** Pops entries until the top page's name satisfies the predicate (or only the root is left). */
  until(predicate: (routeName: string) => boolean): void {
    for (let top = this.stack.at(-1); top && this.canPop(top); top = this.stack.at(-1)) {
      if (top.kind === 'page' && predicate(top.name)) return;
      this.removeEntry(top, undefined);
    }
  }

  /** Name (with leading "/") of the page being opened, else of the top page. */
  get currentRoute(): string {
    return (this.buildingPage ?? this.topPage())?.name ?? '';
  }

  /** Whether `entry` is the top page; dialogs and sheets over it do not cover it. */
  isTopPage(entry: StackEntry): boolean {
    return this.topPage() === entry;
  }

  /** True while a dialog is the top entry; sheets and alerts do not count. */
  get isDialogOpen(): boolean {
    return this.stack.at(-1)?.kind === 'dialog';
  }

  /** True while a bottom sheet is anywhere in the stack. */
  get isBottomSheetOpen(): boolean {
    return this.stack.some((entry) => entry.kind === 'sheet');
  }

  /** Arguments of the page being opened, else of the top page. */
  get arguments(): unknown {
    return (this.buildingPage ?? this.topPage())?.args;
  }

  showDialog<R = unknown>(render: () => ReactElement, opts: DialogOptions = {}): Promise<R | undefined> {
    const { barrierDismissible = true, barrierColor } = opts;
    return this.openModal<R>('dialog', render, { animated: true, barrierDismissible, barrierColor });
  }

  showBottomSheet<R = unknown>(render: () => ReactElement, opts: BottomSheetOptions = {}): Promise<R | undefined> {
    const { isDismissible = true, barrierColor } = opts;
    return this.openModal<R>('sheet', render, { animated: true, barrierDismissible: isDismissible, barrierColor });
  }

  /**
   * Removes one entry wherever it is in the stack (a barrier tap closing its dialog); a page takes
   * the dialogs and sheets over it along, which would otherwise stay over the page below.
   */
  closeEntry(entry: StackEntry, result?: unknown): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    if (entry.kind === 'page') this.modalsOver(at).forEach((modal) => this.removeEntry(modal, undefined));
    this.removeEntry(entry, result);
  }

  /**
   * Settles the top page's result and keeps the page on screen: its opener gets the result with
   * the page's entry (`HandedOver`) and opens what follows over it (`replaceHandedOver`) or
   * closes it, so that the page below is not drawn again in between.
   */
  handOver(value: unknown): void {
    const top = this.topPage();
    top?.finish(new HandedOver(value, top));
  }

  /** Opens the page named over a page that handed its result over, which goes once the new page is in. */
  replaceHandedOver<R = unknown>(handedOver: HandedOver, name: Name, args?: unknown): Promise<R | undefined> {
    const { entry } = handedOver;
    const result = this.toNamed<R>(name, args);
    const covered = () => {
      const top = this.topPage();
      return top !== undefined && top !== entry && (top.entered || this.hosts === 0);
    };
    void when(() => covered() || !this.stack.includes(entry)).then(() => this.closeEntry(entry));
    return result;
  }

  /** The back key: the top entry's handlers may keep it, otherwise it is popped. */
  handleBack(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    const handled = [...top.backHandlers].reverse().some((handler) => handler());
    if (!handled) this.back();
  }

  /** Called by a mounted navigator: entries then get `onReady` after their first frame. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  entryShown(entry: StackEntry): void {
    routeOwnership.shown(entry.owner);
    // without a mounted navigator there is no painted page to follow
    if (entry.kind === 'page' && this.hosts > 0) this.preloadFollowers(entry);
  }

  /** For tests: drops every entry (deleting what they own) and the configuration. */
  reset(): void {
    [...this.stack].reverse().forEach((entry) => this.removeEntry(entry, undefined));
    this.routes = new Map();
    this.loadedModules = new Map();
    this.loadingOpens = new Map();
    this.unknownRoute = undefined;
    this.defaultTransition = 'rightToLeft';
    this.buildingPage = undefined;
  }

  /** The modules of the pages the shown page leads to, once it has had the time to load what it shows. */
  private preloadFollowers(entry: StackEntry): void {
    const followers = this.routes.get(entry.name)?.preloads ?? [];
    if (followers.length === 0) return;
    void this.preloadFrom(entry, followers, new Promise((resolve) => setTimeout(resolve, FOLLOWER_PRELOAD_DELAY_MS)));
  }

  /** Resolves true once `entry` is the top page (at once if it is), false if it leaves the stack first. */
  private whenTopPage(entry: StackEntry): Promise<boolean> {
    return when(() => this.isTopPage(entry) || !this.stack.includes(entry)).then(() => this.isTopPage(entry));
  }

  /** Any name opens a page: one no route has opens the fallback page. */
  private open<R>(method: OpenMethod, name: string, args: unknown): Promise<R | undefined> {
    const pending = this.whenLoaded<R>(method, name, args);
    if (pending) return pending;
    const animated = this.stack.length > 0;
    this.replacedBy(method).forEach((entry) => this.removeEntry(entry, undefined));
    return this.openPage(name, args, animated);
  }

  /** The entries the opened page replaces, top first. */
  private replacedBy(method: OpenMethod): StackEntry[] {
    if (method === 'offNamed') return this.stack.slice(-1);
    if (method === 'offAllNamed') return [...this.stack].reverse();
    return [];
  }

  private openPage<R>(name: string, args: unknown, animated: boolean): Promise<R | undefined> {
    const page = this.resolvePage(name);
    const transition = page.transition ?? this.defaultTransition;
    const entry = new StackEntry('page', normalizeRouteName(page.name), args, { transition, animated });
    const previous = this.buildingPage;
    this.buildingPage = entry;
    try {
      const module = this.moduleOf(page);
      this.build(entry, () => {
        module.binding?.dependencies();
        return module.page();
      });
    } finally {
      this.buildingPage = previous;
    }
    return entry.result as Promise<R | undefined>;
  }

  private openModal<R>(kind: EntryKind, render: () => ReactElement, options: EntryOptions): Promise<R | undefined> {
    const entry = new StackEntry(kind, '', undefined, options);
    this.build(entry, render);
    return entry.result as Promise<R | undefined>;
  }

  private build(entry: StackEntry, make: () => ReactElement): void {
    routeOwnership.opened(entry.owner);
    try {
      entry.element = routeOwnership.runAs(entry.owner, make);
    } catch (error) {
      this.discardOwned(entry);
      throw error;
    }
    this.stack.push(entry);
    TapShield.raise();
    // Without a mounted navigator there is no frame to wait for.
    if (this.hosts === 0) this.entryShown(entry);
  }

  /**
   * A lazily loaded page opens only once its module is here: the stack is left
   * untouched until then, so a replaced page stays visible while the next one loads.
   * A module that fails to load opens the fallback page instead. Opening the same page the same
   * way again while it loads (a second press) opens it once, and both get its result.
   */
  private whenLoaded<R>(method: OpenMethod, name: string, args: unknown): Promise<R | undefined> | undefined {
    const page = this.resolvePage(name);
    if (!page.load || this.loadedModules.has(page)) return undefined;
    const key = `${method} ${normalizeRouteName(name)}`;
    const pending = this.loadingOpens.get(key);
    if (pending) return pending as Promise<R | undefined>;
    const opening = page.load().then(
      action((module: PageModule) => {
        this.loadingOpens.delete(key);
        this.loadedModules.set(page, module);
        return this.open<R>(method, name, args);
      }),
      action((error: unknown) => {
        this.loadingOpens.delete(key);
        console.error(`page ${page.name} failed to load`, error);
        const fallback = this.unknownRoute;
        return fallback && fallback !== page ? this.open<R>(method, fallback.name, args) : undefined;
      }),
    );
    this.loadingOpens.set(key, opening);
    return opening;
  }

  private moduleOf(page: GetPage): PageModule {
    const loaded = this.loadedModules.get(page);
    if (loaded) return loaded;
    if (!page.page) throw new Error(`route ${page.name} has neither a page nor a loaded module`);
    return { page: page.page, binding: page.binding };
  }

  private resolvePage(name: string): GetPage {
    const page = this.routes.get(normalizeRouteName(name)) ?? this.unknownRoute;
    if (!page) throw new Error('Nav.configure must be called before opening a route');
    return page;
  }

  private canPop(entry: StackEntry): boolean {
    return entry.kind !== 'page' || this.stack.length > 1;
  }

  private topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].kind === 'page') return this.stack[i];
    }
    return undefined;
  }

  /** The dialogs and sheets right above the entry at `index`, up to the next page, top first. */
  private modalsOver(index: number): StackEntry[] {
    const above = this.stack.slice(index + 1);
    const nextPage = above.findIndex((entry) => entry.kind === 'page');
    return above.slice(0, nextPage < 0 ? above.length : nextPage).reverse();
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    this.stack.splice(this.stack.indexOf(entry), 1);
    TapShield.raise();
    this.discardOwned(entry);
    entry.finish(result);
  }

  private discardOwned(entry: StackEntry): void {
    routeOwnership.forget(entry.owner);
    Registry.deleteOwnedBy(entry.owner);
  }
}

export const Nav = new Navigation<RouteName>();
