// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PolicyWebBinding } from '../bindings/policy_web_binding';
import { PolicyWebController } from './policy_web_controller';

// Clears the registered controller and restores the spied Nav members, so that the next test
// builds its own from its own arguments.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

/**
 * The spies must be in place before the controller is found, since onInit reads the arguments and
 * may navigate at once.
 */
function openPolicy(args: unknown): { c: PolicyWebController; offNamed: ReturnType<typeof vi.spyOn> } {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  new PolicyWebBinding().dependencies();
  return { c: Registry.find(PolicyWebController), offNamed };
}

describe('PolicyWebController', () => {
  // The path ignores case but the format value does not, so a.PDF passes and format=PDF fails. The
  // path a.pdf.html ends in .html, and 'not a url.pdf' cannot be parsed, so its ending never
  // counts.
  it.each([
    ['https://docs.example.test/a.PDF', true],
    ['https://docs.example.test/a.pdf?x=1', true],
    ['https://docs.example.test/view?format=pdf', true],
    ['https://docs.example.test/view?format=PDF', false],
    ['https://docs.example.test/a.pdf.html', false],
    ['not a url.pdf', false],
  ])('%s is a PDF: %s', (url, pdf) => expect(PolicyWebController.looksLikePdfUrl(url)).toBe(pdf));

  // Address and title arrive trimmed, and a title of spaces is left out just like a missing one.
  it.each([
    [
      { url: ' https://d.example.test/a.pdf ', title: ' 租赁协议 ' },
      { url: 'https://d.example.test/a.pdf', title: '租赁协议' },
    ],
    [{ url: 'https://d.example.test/a.pdf', title: '   ' }, { url: 'https://d.example.test/a.pdf' }],
    [{ url: 'https://d.example.test/a.pdf' }, { url: 'https://d.example.test/a.pdf' }],
  ])('replaces itself with the PDF page for %j', (args, pdfArgs) => {
    const { c, offNamed } = openPolicy(args);
    expect(offNamed).toHaveBeenCalledWith('/agreement-pdf', pdfArgs);
    // A redirected page never builds a web view.
    expect(c.webController).toBeUndefined();
  });

  it('shows other addresses in its web view, stepping back through the pages before closing', () => {
    const { c, offNamed } = openPolicy({ url: 'https://agreement.example.test/user.html' });
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    expect([offNamed.mock.calls, c.webController?.url]).toEqual([[], 'https://agreement.example.test/user.html']);
    // Two further loads make three pages: user, privacy, icp.
    c.webController!.loadRequest('https://agreement.example.test/privacy.html');
    c.webController!.loadRequest('https://agreement.example.test/icp.html');
    // Two steps back go from icp to privacy to user without closing; the third finds no earlier
    // page and leaves.
    c.onBack();
    c.onBack();
    expect([c.webController?.url, back.mock.calls.length]).toEqual(['https://agreement.example.test/user.html', 0]);
    c.onBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
