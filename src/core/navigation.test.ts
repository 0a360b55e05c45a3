// @vitest-environment jsdom
import { createElement } from 'react';
import { Controller } from './controller';
import { HandedOver, Nav as AppNav, type Navigation } from './navigation';
import { Registry } from './registry';
import type { GetPage, PageModule } from './route';

// The toolkit's tests open routes of their own: the navigator seen as taking any name.
const Nav: Navigation = AppNav;

class PageController extends Controller {}

class ServiceController extends Controller {}

const view = (text: string) => () => createElement('p', null, text);

function route(name: string, extra: Partial<GetPage> = {}): GetPage {
  return { name, page: view(name), ...extra };
}

const taggedBinding = {
  dependencies: () => Registry.lazyPut(PageController, undefined, { tag: (Nav.arguments as { tag: string }).tag }),
};

beforeEach(() => {
  Nav.configure({
    routes: [
      route('/new-tabs'),
      route('/detail', { binding: taggedBinding }),
      route('/plain', { binding: { dependencies: () => Registry.lazyPut(PageController) } }),
    ],
    unknownRoute: route('/not-found'),
  });
  void Nav.toNamed('/new-tabs');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('Nav', () => {
  it('hands the result a page is popped with back to its opener', async () => {
    const opened = Nav.toNamed<string>('/plain');
    Nav.back('picked');
    await expect(opened).resolves.toBe('picked');
    expect(Nav.currentRoute).toBe('/new-tabs');
  });

  it.each(['new-tabs', '/new-tabs', '/new-tabs/'])('opens the same page for "%s"', (name) => {
    void Nav.toNamed(name);
    expect(Nav.currentRoute).toBe('/new-tabs');
  });

  it.each(['/New-tabs', '/new-tabs//', '/nowhere'])(
    'opens the fallback page for "%s", keeping its arguments',
    (name) => {
      void Nav.toNamed(name, { a: 1 });
      expect(Nav.currentRoute).toBe('/not-found');
      expect(Nav.arguments).toEqual({ a: 1 });
    },
  );

  it("runs the binding before the page is built, with the new route's arguments", () => {
    const seen: string[] = [];
    Nav.configure({
      routes: [
        {
          name: '/probe',
          binding: { dependencies: () => seen.push(`binding ${JSON.stringify(Nav.arguments)}`) },
          page: () => {
            seen.push(`page ${Nav.currentRoute}`);
            return createElement('p');
          },
        },
      ],
      unknownRoute: route('/not-found'),
    });
    void Nav.toNamed('probe', { id: 7 });
    expect(seen).toEqual(['binding {"id":7}', 'page /probe']);
  });

  it('deletes the controllers a route registered when it leaves the stack', () => {
    const unowned = Registry.put(new ServiceController());
    void Nav.toNamed('/plain');
    const controller = Registry.find(PageController);

    Nav.back();
    expect(controller.closed).toBe(true);
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(Registry.find(ServiceController)).toBe(unowned);
  });

  it('deletes a lazy registration that was never looked up, and leaves permanent ones', () => {
    Nav.configure({
      routes: [
        route('/new-tabs'),
        route('/both', {
          binding: {
            dependencies: () => {
              Registry.lazyPut(PageController);
              Registry.put(new ServiceController(), { permanent: true });
            },
          },
        }),
      ],
      unknownRoute: route('/not-found'),
    });
    void Nav.offAllNamed('/new-tabs');
    void Nav.toNamed('/both');
    Nav.back();
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(Registry.isRegistered(ServiceController)).toBe(true);
  });

  it("keeps the lower page's controller when the upper page of the same route with another tag closes", () => {
    void Nav.toNamed('/detail', { tag: 'a' });
    const lower = Registry.find(PageController, 'a');
    void Nav.toNamed('/detail', { tag: 'b' });
    const upper = Registry.find(PageController, 'b');

    Nav.back();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(Registry.find(PageController, 'a')).toBe(lower);
  });

  it('never pops the root page', () => {
    Nav.back();
    Nav.until(() => false);
    expect(Nav.stack).toHaveLength(1);
  });

  it('replaces the top page, and removes all pages, resolving the removed ones with undefined', async () => {
    const plain = Nav.toNamed('/plain');
    void Nav.offNamed('/detail', { tag: 'x' });
    await expect(plain).resolves.toBeUndefined();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/new-tabs', '/detail']);

    void Nav.offAllNamed('/plain');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/plain']);
    expect(Registry.isRegistered(PageController, 'x')).toBe(false);
  });

  it('pops until the predicate holds, dialogs included', () => {
    void Nav.toNamed('/plain');
    void Nav.toNamed('/detail', { tag: 'y' });
    void Nav.showDialog(view('dialog'));
    Nav.until((name) => name === '/plain');
    expect(Nav.currentRoute).toBe('/plain');
    expect(Nav.stack).toHaveLength(2);
  });

  it('counts a dialog on top as an open dialog and resolves it with its value', async () => {
    const closed = Nav.showDialog<number>(view('dialog'));
    expect(Nav.isDialogOpen).toBe(true);
    expect(Nav.currentRoute).toBe('/new-tabs');

    void Nav.toNamed('/plain');
    expect(Nav.isDialogOpen).toBe(false);
    Nav.back();
    Nav.back(3);
    await expect(closed).resolves.toBe(3);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('does not count a bottom sheet as an open dialog', async () => {
    const closed = Nav.showBottomSheet<string>(view('sheet'));
    expect(Nav.isDialogOpen).toBe(false);
    expect(Nav.stack.at(-1)?.kind).toBe('sheet');
    Nav.back('chosen');
    await expect(closed).resolves.toBe('chosen');
  });

  it('closes a page by identity with the dialogs and sheets over it, never the page above those', async () => {
    void Nav.toNamed('/plain');
    const plain = Nav.stack.at(-1)!;
    const sheet = Nav.showBottomSheet(view('sheet'));
    const dialog = Nav.showDialog(view('dialog'));
    void Nav.toNamed('/detail', { tag: 'z' });
    const detailDialog = Nav.showDialog(view('dialog'));

    Nav.closeEntry(plain);
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined]);
    expect(Nav.stack.map((entry) => `${entry.kind} ${entry.name}`)).toEqual([
      'page /new-tabs',
      'page /detail',
      `dialog ${Nav.stack.at(-1)!.name}`,
    ]);
    Nav.back('kept');
    await expect(detailDialog).resolves.toBe('kept');
  });

  it("lets the top entry's back handler keep it on the back key", () => {
    void Nav.toNamed('/plain');
    const top = Nav.stack.at(-1)!;
    top.backHandlers.push(() => true);
    Nav.handleBack();
    expect(Nav.currentRoute).toBe('/plain');

    top.backHandlers.length = 0;
    Nav.handleBack();
    expect(Nav.currentRoute).toBe('/new-tabs');
  });
});

describe('a page that hands its result over', () => {
  const names = () => Nav.stack.map((entry) => entry.name);

  async function handOverFromDetail(): Promise<HandedOver> {
    const opened = Nav.toNamed('/detail', { tag: 'scanner' });
    Nav.handOver('AB12');
    const result = await opened;
    if (!(result instanceof HandedOver)) throw new Error('no hand-over');
    return result;
  }

  it('gives its opener the result at once and stays on the stack, its controller alive', async () => {
    const handedOver = await handOverFromDetail();
    expect(handedOver.value).toBe('AB12');
    expect(names()).toEqual(['/new-tabs', '/detail']);
    expect(Registry.find(PageController, 'scanner').closed).toBe(false);
  });

  it('stays under the next page until that page has come in, then goes', async () => {
    const detaching = Nav.attachHost(); // a mounted navigator: entries come in by their transition
    const handedOver = await handOverFromDetail();
    const scanner = Registry.find(PageController, 'scanner');
    void Nav.replaceHandedOver(handedOver, '/plain');
    expect(names()).toEqual(['/new-tabs', '/detail', '/plain']);

    Nav.stack.at(-1)!.markEntered();
    await vi.waitFor(() => expect(names()).toEqual(['/new-tabs', '/plain']));
    expect(scanner.closed).toBe(true);
    detaching();
  });

  it('can be closed by its opener instead, and a page already gone is left alone', async () => {
    const handedOver = await handOverFromDetail();
    Nav.closeEntry(handedOver.entry);
    expect(names()).toEqual(['/new-tabs']);
    void Nav.replaceHandedOver(handedOver, '/plain');
    await Promise.resolve();
    expect(names()).toEqual(['/new-tabs', '/plain']);
  });
});

describe('Nav with lazily loaded pages', () => {
  const lazyBinding = { dependencies: () => Registry.lazyPut(PageController) };

  function configureLazy(load: GetPage['load']) {
    Nav.reset();
    Nav.configure({ routes: [route('/new-tabs'), { name: '/lazy', load }], unknownRoute: route('/not-found') });
    void Nav.toNamed('/new-tabs');
  }

  it('opens the page once its module has loaded, running its binding, and loads it only once', async () => {
    const load = vi.fn(async () => ({ page: view('lazy'), binding: lazyBinding }));
    configureLazy(load);
    const opened = Nav.offNamed('/lazy');
    expect(Nav.currentRoute).toBe('/new-tabs'); // the replaced page stays while the module loads
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    expect(Registry.isRegistered(PageController)).toBe(true);
    expect(Nav.stack).toHaveLength(1);

    void Nav.toNamed('/lazy');
    expect(Nav.stack).toHaveLength(2); // already loaded: opens at once
    Nav.back();
    expect(load).toHaveBeenCalledTimes(1);
    void opened;
  });

  it('opens the page once when it is opened again while its module loads, and again once loaded', async () => {
    let finishLoad: (module: PageModule) => void = () => undefined;
    configureLazy(() => new Promise<PageModule>((resolve) => (finishLoad = resolve)));
    const first = Nav.toNamed('/lazy', { tap: 1 });
    const second = Nav.toNamed('/lazy', { tap: 2 });
    finishLoad({ page: view('lazy') });
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/new-tabs', '/lazy']);
    expect(Nav.arguments).toEqual({ tap: 1 });
    Nav.back('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    void Nav.toNamed('/lazy');
    void Nav.toNamed('/lazy');
    expect(Nav.stack).toHaveLength(3);
  });

  describe('the modules of the pages a shown page leads to', () => {
    const loads: string[] = [];
    const lazy = (name: string): GetPage => ({
      name,
      load: async () => {
        loads.push(name);
        return { page: view(name) };
      },
    });

    function configureShell() {
      loads.length = 0;
      Nav.reset();
      Nav.configure({
        routes: [route('/new-tabs', { preloads: ['/a', '/b'] }), route('/cover'), lazy('/a'), lazy('/b')],
        unknownRoute: route('/not-found'),
      });
      void Nav.toNamed('/new-tabs');
    }

    it('are fetched one at a time, once the thread is idle', async () => {
      configureShell();
      expect(loads).toEqual([]); // no navigator on screen: nothing was painted to follow
      const detach = Nav.attachHost();
      Nav.entryShown(Nav.stack[0]);
      expect(loads).toEqual([]); // not while the page loads what it shows
      await vi.waitFor(() => expect(loads).toEqual(['/a', '/b']), { timeout: 3000 });
      void Nav.toNamed('/b');
      expect(Nav.currentRoute).toBe('/b'); // already loaded: opens at once
      detach();
    });

    it('are fetched only while the page they lead from is the top page, and never once it has left', async () => {
      const detach = Nav.attachHost();
      const pastTheDelay = () => new Promise((resolve) => setTimeout(resolve, 1500));
      configureShell();
      Nav.entryShown(Nav.stack[0]);
      void Nav.toNamed('/cover');
      await pastTheDelay();
      expect(loads).toEqual([]); // covered: the opened page would wait for them
      Nav.back();
      await vi.waitFor(() => expect(loads).toEqual(['/a', '/b']), { timeout: 3000 });

      configureShell();
      Nav.entryShown(Nav.stack[0]);
      void Nav.offAllNamed('/cover');
      await pastTheDelay();
      expect(loads).toEqual([]);
      detach();
    });
  });

  it('opens the fallback page when the module cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureLazy(() => Promise.reject(new Error('chunk missing')));
    void Nav.toNamed('/lazy');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/not-found'));
  });
});
