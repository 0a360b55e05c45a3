import { act, render, waitFor } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
import { Nav as AppNav, type Navigation } from './navigation';
import { Registry } from './registry';
import type { RouteName } from './route_name';
import { useBackHandler } from './use_back_handler';

// A file of its own: the browser history starts fresh, as on a first open of the app.
const Nav: Navigation = AppNav;
const backPresses: string[] = [];

function RootPage() {
  useBackHandler(() => {
    backPresses.push('root');
    return true;
  });
  return <p>root</p>;
}

beforeEach(() => {
  backPresses.length = 0;
  Nav.configure({
    routes: [{ name: '/home', page: () => <RootPage /> }],
    unknownRoute: { name: '/not-found', page: () => <p>not found</p> },
  });
});

afterEach(() => {
  act(() => Nav.reset());
  Registry.reset();
});

describe('browser back', () => {
  it("runs the root page's back rule on a fresh open, every time, instead of leaving the app", async () => {
    render(<AppNavigator initialRoute={'/home' as RouteName} />);
    act(() => window.history.back());
    await waitFor(() => expect(backPresses).toEqual(['root']));
    act(() => window.history.back());
    await waitFor(() => expect(backPresses).toEqual(['root', 'root']));
    expect(Nav.currentRoute).toBe('/home');
  });
});
