/*
 * Drives a chat page held in a web view. It takes the address and title from the navigation
 * arguments, builds the web view, and answers the page's requests for files, media and alerts.
 * Under the online service title it also fetches the room's address and loads that in place of the
 * first one. The fetched address doubles as the key for media: answerPermission compares its
 * origin with the one the web view shows.
 */
import { createElement } from 'react';
import { makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { fddChannel } from '@/platform/host';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { platformPermissions } from '@/platform/permissions';
import { createWebViewController, type IframeWebViewController, type WebPermissionRequest } from '@/platform/webview';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { webPageBack } from '@/app/features/web_page/web_page_back';
import { PictureSourceSheet, STAY_ON_SHEET, type SheetChoice } from '../widgets/picture_source_sheet';

/**
 * Compared exactly with the title argument in onInit; a page opened under another title skips the
 * address request and just loads its url.
 */
export const ONLINE_SERVICE_TITLE = '在线客服';
/** The only resources the chat room is granted. */
const MEDIA_RESOURCES = ['audio', 'video'];
/**
 * Sent as a number, while answerPermission matches the reply's type against the text '6'; the two
 * must change together.
 */
const MEDIA_PERMISSION_MESSAGE = 6;

/**
 * Gives undefined for a missing or unparsable address instead of throwing. A caller has to rule
 * undefined out before comparing, or two unknown addresses would count as equal.
 */
function originOf(url: string | undefined): string | undefined {
  try {
    return url === undefined ? undefined : new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** A picture's local path in its "file://" form; the web's object URLs stay as they are. */
export function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * The operator's chat room in a web view. For the online service the room's address comes
 * from the backup host first. Answers that arrive after the page has closed are dropped.
 */
export class AiChatController extends Controller {
  title = '';
  url: string | undefined = undefined;
  /**
   * 0 while a page loads, 1 once it has finished; the view lifts its cover at 1.
   */
  readonly pageState = new Rx(0);
  webViewController: IframeWebViewController | undefined = undefined;
  /** The chat room's address: the one origin granted media. */
  private redirectUrl: string | undefined;

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  override onInit(): void {
    // Arguments that are not a map count as empty, which leaves url undefined and the title ''.
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.url = typeof args.url === 'string' ? args.url : undefined;
    this.title = typeof args.title === 'string' ? args.title : '';
    // The web view is made first, so that aliChat has one to load the fetched address into.
    this.initWebController();
    if (this.title === ONLINE_SERVICE_TITLE) void this.aliChat();
  }

  override onClose(): void {
    this.webViewController?.dispose();
  }

  initWebController(): void {
    const webView = createWebViewController();
    webView.setOnPageStarted(() => this.pageState.set(0));
    webView.setOnPageFinished(() => this.pageState.set(1));
    webView.setWebContentsDebuggingEnabled(import.meta.env.DEV);
    webView.setOnShowFileChooser(() => this.chooseFiles());
    webView.setOnPermissionRequest((request) => void this.answerPermission(request));
    webView.setOnJavaScriptAlert((message) => this.showPageAlert(message));
    this.webViewController = webView;
    // Loaded after the handlers are set, so the first page already reports its start and finish.
    if (this.url !== undefined) webView.loadRequest(this.url);
  }

  /**
   * A code other than 200 shows the message and leaves the page once it is dismissed. A 200 reply
   * without a text address changes nothing, so the page opened at first stays.
   */
  async aliChat(): Promise<void> {
    const reply = await NetZBHttpsClient.instance.get(NetApiConstants.drRoomToken, { loading: false });
    if (this.closed) return;
    if (reply.code !== 200) {
      await Alerts.alert({ title: '提示', message: reply.message, confirmText: '返回' });
      // Tested again because the page may have closed while the alert was open; going back then
      // would leave a different page.
      if (!this.closed) Nav.back();
      return;
    }
    const redirectUrl = isJsonMap(reply.data) ? reply.data.redirectUrl : undefined;
    if (typeof redirectUrl !== 'string') return;
    this.url = redirectUrl;
    // Set nowhere else, so until a good reply arrives, and under other titles, media requests go
    // ungranted.
    this.redirectUrl = redirectUrl;
    this.webViewController?.loadRequest(redirectUrl);
  }

  onBack(): void {
    webPageBack(this.webViewController);
  }

  /**
   * A granted microphone returns at once. 'permanentlyDenied' skips the system's question and
   * offers the settings, and other states ask the system.
   */
  async requestRecordAudioPermission(): Promise<boolean> {
    const permissions = platformPermissions();
    const status = await permissions.status('microphone');
    if (status === 'granted') return true;
    if (status !== 'permanentlyDenied') return (await permissions.request('microphone')) === 'granted';
    console.debug('录音权限被永久拒绝了');
    const open = await Alerts.confirm({
      title: '权限申请',
      message: '如需正常使用该功能，需要开启录音权限，请前往设置页面开启！',
      confirmText: '前往开启',
      cancelText: '取消',
    });
    if (!open) return false;
    try {
      await permissions.openAppSettings();
    } catch {
      return false;
    }
    // Read anew, since opening the settings does not mean that anything was granted there.
    return (await permissions.status('microphone')) === 'granted';
  }

  /** The host decides: media is granted only on its "6"/true reply, and only to the chat room. */
  async answerPermission(request: WebPermissionRequest): Promise<void> {
    // Awaited for its order, not its result: the microphone question comes before the host is
    // asked.
    await this.requestRecordAudioPermission();
    const reply = await fddChannel.request({ type: MEDIA_PERMISSION_MESSAGE });
    if (this.closed || reply?.type !== '6' || reply.content !== true) return;
    // Read after both waits, so the comparison uses the address at the time of the grant, not of
    // the request.
    const shown = originOf(this.webViewController?.url);
    if (shown === undefined || shown !== originOf(this.redirectUrl)) return;
    // A request for 'audio' and a resource outside the list is granted 'audio' alone.
    request.grant(request.resources.filter((resource) => MEDIA_RESOURCES.includes(resource)));
  }

  /**
   * Resolves to a list of one address, or to an empty list when the sheet closes without a
   * picture.
   */
  async chooseFiles(): Promise<string[]> {
    const picked = await Nav.showBottomSheet<PickedImage>(() =>
      createElement(PictureSourceSheet, {
        takePhoto: () => this.takePhoto(),
        pickFromGallery: () => imagePicker().pickImage('gallery'),
      }),
    );
    return picked ? [fileAddress(picked.path)] : [];
  }

  /** The camera once permitted; otherwise an offer of the settings, and the sheet stays. */
  async takePhoto(): Promise<SheetChoice> {
    if ((await platformPermissions().request('camera')) === 'granted') return imagePicker().pickImage('camera');
    const open = await Alerts.confirm({
      title: '权限',
      message: '需要开启 相机 权限方可使用，请打开相机权限!',
      confirmText: '前往开启',
      cancelText: '取消',
    });
    if (open) await platformPermissions().openAppSettings();
    // The sheet recognises this value and does not close, so the rider can try again after
    // visiting the settings.
    return STAY_ON_SHEET;
  }

  private async showPageAlert(message: string): Promise<void> {
    if (!this.closed) await Alerts.alert({ title: '提示', message, confirmText: '确定' });
  }
}
