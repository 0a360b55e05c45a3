// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { WebICPBinding } from '../bindings/web_i_c_p_binding';
import { WebICPController } from './web_i_c_p_controller';

// The navigation spies are set per test; restoring them keeps one test's arguments out of the
// next.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('WebICPController', () => {
  it('loads the address under its title; back steps through the followed links, then closes', () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ url: 'https://x.example.test/', title: '骁驿新能源' });
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    new WebICPBinding().dependencies();
    const c = Registry.find(WebICPController);
    expect([c.title, c.webView.url]).toEqual(['骁驿新能源', 'https://x.example.test/']);
    c.webView.loadRequest('https://x.example.test/1');
    c.webView.loadRequest('https://x.example.test/2');
    // The history is now the start address, /1 and /2. The first back lands on /1, the second on
    // the start address, and the third finds nothing left and closes the page, hence a single
    // Nav.back call.
    c.onBack();
    expect([c.webView.url, back.mock.calls.length]).toEqual(['https://x.example.test/1', 0]);
    c.onBack();
    c.onBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuses an address that is not http(s)', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ url: 'javascript:alert(1)', title: 't' });
    new WebICPBinding().dependencies();
    // The controller passes the address on as it came, so the refusal seen here happens inside the
    // web view's loadRequest.
    expect(Registry.find(WebICPController).webView.url).toBe('');
  });
});
