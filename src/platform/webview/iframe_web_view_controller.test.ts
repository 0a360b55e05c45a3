// @vitest-environment jsdom
import { IframeWebViewController } from './iframe_web_view_controller';

const PAGE = 'https://sign.example.test/contract/1.html';

/**
 * Sets up a controller with `PAGE` loaded and a second frame whose window plays a foreign sender.
 * No view is rendered, so a test reports the load event itself.
 */
function openFrame(options = {}) {
  const frame = document.createElement('iframe');
  const other = document.createElement('iframe');
  document.body.append(frame, other);
  const controller = new IframeWebViewController(options);
  controller.attachFrame(() => frame.contentWindow);
  // Comes before a test can set its start listener, so `PAGE` is the first history entry but its
  // first start is not heard.
  controller.loadRequest(PAGE);
  const heard: string[] = [];
  controller.addJavaScriptChannel('progress', (message) => heard.push(message));
  // Events are built by hand so that a test can choose origin and source; passing undefined for
  // either falls back to the accepted value.
  const post = (data: unknown, origin = 'https://sign.example.test', source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { controller, heard, post, other };
}

// Clears old frames, so `querySelector('iframe')` finds the current test's own frame.
afterEach(() => document.body.replaceChildren());

describe('the iframe web view', () => {
  it('hands a post of its own frame and page origin to the named channel', () => {
    const { heard, post } = openFrame();
    post({ channel: 'progress', message: '1' });
    // No handler was added under this name, so the lookup finds nothing and the post is dropped.
    post({ channel: 'InvokeApp', message: '2' });
    expect(heard).toEqual(['1']);
  });

  // Each case spoils one thing about an otherwise accepted post: its origin, its source window or
  // the shape of its data.
  it.each([
    [
      'another origin',
      (t: ReturnType<typeof openFrame>) => t.post({ channel: 'progress', message: '2' }, 'https://evil.test'),
    ],
    [
      'another window',
      (t: ReturnType<typeof openFrame>) =>
        t.post({ channel: 'progress', message: '2' }, undefined, t.other.contentWindow),
    ],
    [
      'the app window itself',
      (t: ReturnType<typeof openFrame>) => t.post({ channel: 'progress', message: '2' }, undefined, window),
    ],
    ['a message that is not text', (t: ReturnType<typeof openFrame>) => t.post({ channel: 'progress', message: 2 })],
    ['a bare text', (t: ReturnType<typeof openFrame>) => t.post('2')],
  ])('ignores %s', (_name, send) => {
    const opened = openFrame();
    send(opened);
    expect(opened.heard).toEqual([]);
  });

  it('takes a trusted origin besides the page’s own, and nothing once disposed', () => {
    const { controller, heard, post } = openFrame({ trustedOrigins: ['https://cdn.sign.test'] });
    // Only the origin differs from the page's here; the source must still be the attached frame.
    post({ channel: 'progress', message: '0' }, 'https://cdn.sign.test');
    // Removes the window listener and forgets the frame, so the next post reaches nothing.
    controller.dispose();
    post({ channel: 'progress', message: '1' });
    expect(heard).toEqual(['0']);
  });

  it('reports a finished page, and records storage clears', async () => {
    const { controller } = openFrame();
    const finished: string[] = [];
    controller.setOnPageFinished((url) => finished.push(url));
    controller.pageFinished();
    await controller.clearLocalStorage();
    expect([finished, controller.storageClears]).toEqual([[PAGE], 1]);
  });

  it('loads only http(s) pages, and keeps its own history for going back', () => {
    const { controller } = openFrame();
    const started: string[] = [];
    controller.setOnPageStarted((url) => started.push(url));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refused before the history or the start listener is touched, so it leaves no trace in
    // `started` and adds no step back.
    controller.loadRequest('javascript:alert(1)');
    controller.loadRequest('https://sign.example.test/2.html');
    expect(controller.canGoBack()).toBe(true);
    // Drops the second address and shows `PAGE` again, which counts as a new start and leaves one
    // history entry.
    controller.goBack();
    expect([controller.url, controller.canGoBack(), started]).toEqual([
      PAGE,
      false,
      ['https://sign.example.test/2.html', PAGE],
    ]);
  });

  it('follows a link the page asks to open, and answers its requests only to its own frame', async () => {
    const { controller, post } = openFrame();
    // The controller's frame was appended before the other one, so it is the first match.
    const frame = document.querySelector('iframe')!;
    const answers: unknown[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((data) => void answers.push(data));
    controller.setOnShowFileChooser(async () => ['file:///a.jpg']);
    // The page asks for audio and video, so granting audio and screen answers with audio alone:
    // `screen` was never asked for.
    controller.setOnPermissionRequest((request) => request.grant(['audio', 'screen']));
    post({ webView: 'fileChooser', id: 1 });
    post({ webView: 'permission', id: 2, resources: ['audio', 'video'] });
    // The attached window stays the same because no view swaps the frame, so the pending file
    // answer is still delivered after this.
    post({ webView: 'navigate', url: 'https://sign.example.test/faq.html' });
    // The permission answer comes first although it was asked second: `grant` runs during the
    // post, while the chosen files arrive through a promise.
    await vi.waitFor(() =>
      expect(answers).toEqual([
        { webView: 'permission', id: 2, resources: ['audio'] },
        { webView: 'fileChooser', id: 1, files: ['file:///a.jpg'] },
      ]),
    );
    expect([controller.url, controller.canGoBack()]).toEqual(['https://sign.example.test/faq.html', true]);
  });

  it('answers nothing once disposed', async () => {
    const { controller, post } = openFrame();
    const frame = document.querySelector('iframe')!;
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Filled when the post below calls the chooser, so the test can settle the choice after
    // disposal.
    let choose: (files: string[]) => void = () => undefined;
    controller.setOnShowFileChooser(() => new Promise((resolve) => (choose = resolve)));
    post({ webView: 'fileChooser', id: 1 });
    controller.dispose();
    // By now the controller's frame getter returns null, which no longer equals the window that
    // asked, so the answer is withheld.
    choose(['file:///a.jpg']);
    // a disposed frame answers nothing, so there is no state to wait for: give a late answer real time
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(postMessage).not.toHaveBeenCalled();
  });
});
