/*
 * Drives the rendered navigator through the shared navigation object and checks what stays
 * mounted, what is hidden, and what each way of going back closes. Small pages stand in for real
 * ones: one holds local state, one registers a controller, one keeps the back key. The stack and
 * the registry outlive a render, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alerts } from './alerts';
import { AppNavigator } from './app_navigator';
import { handleBackPress } from './back_press';
import { Controller } from './controller';
import { Nav as AppNav, type Navigation } from './navigation';
import { Registry } from './registry';
import type { RouteName } from './route_name';
import { useBackHandler } from './use_back_handler';

// The toolkit's tests open routes of their own: the navigator seen as taking any name.
const Nav: Navigation = AppNav;
const HOME = '/home' as RouteName;

/**
 * Records the order of its lifecycle calls for the tests to compare.
 */
class CartController extends Controller {
  calls: string[] = [];
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

let seenDuringRender: string[] = [];

/**
 * The count lives only in component state, so a remount would show "count 0" again.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

// Registers its own controller while it first renders, as the cart page does.
const CartPage = observer(function CartPage() {
  const [controller] = useState(() => Registry.tryFind(CartController) ?? Registry.put(new CartController()));
  // A copy, because `calls` goes on growing after the render.
  seenDuringRender = [...controller.calls];
  return <p>cart</p>;
});

function GuardedPage() {
  // Returning true claims the press, so nothing is popped.
  useBackHandler(() => true);
  return <p>guarded</p>;
}

beforeEach(() => {
  Nav.configure({
    routes: [
      { name: '/home', page: () => <CounterPage /> },
      { name: '/shop-car', page: () => <CartPage /> },
      { name: '/guarded', page: () => <GuardedPage /> },
    ],
    unknownRoute: { name: '/not-found', page: () => <p>not found</p> },
  });
});

afterEach(() => {
  act(() => Nav.reset());
  Registry.reset();
});

function open(name: string) {
  // `void` drops the promise of `toNamed`, which stays pending while the page is open; `act` gets
  // nothing to await and stays synchronous.
  act(() => void Nav.toNamed(name));
}

describe('AppNavigator', () => {
  it('keeps the lower page mounted with its state, hidden once the top page has come in', () => {
    render(<AppNavigator initialRoute={HOME} />);
    fireEvent.click(screen.getByText('count 0'));
    open('/unknown-name');
    const lowerLayer = screen.getByText('count 1').closest('[data-route]')!;
    expect(lowerLayer.className).not.toContain('zv-nav-hidden');
    // No CSS animation runs in the test page, so its end is fired by hand; that marks the top page
    // as come in and lets the lower one be hidden.
    fireEvent.animationEnd(screen.getByText('not found').closest('[data-route]')!);
    expect(lowerLayer.className).toContain('zv-nav-hidden');

    act(() => Nav.back());
    expect(screen.queryByText('not found')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('keeps what lies under a page that has come in hidden while another page comes in over it', () => {
    render(<AppNavigator initialRoute={HOME} />);
    open('/unknown-name');
    fireEvent.animationEnd(screen.getByText('not found').closest('[data-route]')!);
    open('/guarded');
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]')!.className;
    // The stack is home, not-found, guarded, and only not-found has come in. It is the covering
    // page at index 1, so index 0 is hidden while not-found stays visible behind the page still
    // arriving.
    expect([layerOf('count 0'), layerOf('not found')].map((c) => c.includes('zv-nav-hidden'))).toEqual([true, false]);
  });

  it("runs onReady after the page's first frame and deletes what its view registered when it closes", () => {
    render(<AppNavigator initialRoute={HOME} />);
    open('/shop-car');
    const controller = Registry.find(CartController);
    // The render saw only 'init', which shows that `onReady` had not run by then, although it has
    // by the time `open` returns.
    expect(seenDuringRender).toEqual(['init']);
    expect(controller.calls).toEqual(['init', 'ready']);

    act(() => Nav.back());
    expect(controller.calls.at(-1)).toBe('close');
    expect(Registry.isRegistered(CartController)).toBe(false);
  });

  it("pops the top entry on the browser's back button", async () => {
    render(<AppNavigator initialRoute={HOME} />);
    open('/unknown-name');
    act(() => window.history.back());
    // `history.back()` takes effect asynchronously, so the route is polled rather than read at
    // once.
    await waitFor(() => expect(Nav.currentRoute).toBe('/home'));
  });

  it('closes an open alert before popping anything on the back key', async () => {
    render(<AppNavigator initialRoute={HOME} />);
    open('/unknown-name');
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = Alerts.confirm({ message: 'sure?', confirmText: '确定', cancelText: '取消' });
    });
    // Waits until the alert is drawn, so the back press meets a visible dialog and not one still
    // loading.
    await screen.findByText('sure?');

    act(() => handleBackPress());
    await expect(answer).resolves.toBe(false);
    expect(Nav.currentRoute).toBe('/not-found');

    // With the alert gone, the same key now pops the page.
    act(() => handleBackPress());
    expect(Nav.currentRoute).toBe('/home');
  });

  it('lets a page keep the back key with useBackHandler', () => {
    render(<AppNavigator initialRoute={HOME} />);
    open('/guarded');
    act(() => handleBackPress());
    expect(Nav.currentRoute).toBe('/guarded');
  });

  it('closes a dialog on a barrier tap with undefined only when the barrier is dismissible', async () => {
    render(<AppNavigator initialRoute={HOME} />);
    let fixed: Promise<unknown> | undefined;
    act(() => {
      fixed = Nav.showDialog(() => <p>forced</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('nav-dialog-barrier'));
    expect(Nav.isDialogOpen).toBe(true);

    let dismissible: Promise<unknown> | undefined;
    act(() => {
      dismissible = Nav.showDialog(() => <p>dismissible</p>);
    });
    // A tap on the dialog's content is not a barrier tap: the stack keeps its three entries, the
    // home page and two dialogs.
    fireEvent.click(screen.getByText('dismissible'));
    expect(Nav.stack).toHaveLength(3);
    const barriers = screen.getAllByTestId('nav-dialog-barrier');
    // Barriers come in stack order, so the last one belongs to the topmost dialog.
    fireEvent.click(barriers[barriers.length - 1]);
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('dismissible')).toBeNull();

    // The fixed dialog is on top again; `back` closes it despite its barrier and hands 'done' to
    // its promise.
    act(() => Nav.back('done'));
    await expect(fixed).resolves.toBe('done');
  });
});
