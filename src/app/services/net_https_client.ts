import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { Connectivity } from '@/platform/network';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap } from '@/app/model/json_reader';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { AuthorizationHeaders } from './authorization_headers';
import { NetAESTool } from './net_aes_tool';
import { UpCloudLogModel } from './up_cloud_log_model';
import { handleApiBusinessCode } from './business_code';
import { mapTicketAnswer } from './support_ticket_answer';
import { failureMessage, httpStatusOf, OTHER_FAILURE_REASON, transportFailureReason } from './failure_reason';
import { HookList, type Unsubscribe } from './hook_list';
import { encodeQuery } from './query_string';
import {
  handleUnauthorized,
  noteLoginWritten,
  parseReplyBody,
  rawBusinessCode,
  readVersionHeader,
  resolveUrl,
  sendsAuthorization,
  showSpinner,
  zvVersionHeader,
  type SpinnerOptions,
} from './request_support';
import { syncEnvToNativePrefs } from './native_env_sync';

export interface RequestOptions extends SpinnerOptions {
  /** Show the spinner while the request runs (default true). */
  loading?: boolean;
}

export interface GetOptions extends RequestOptions {
  queryParameters?: Record<string, unknown>;
}

export interface PostOptions extends RequestOptions {
  /** Any JSON value, sent as its JSON text. */
  data?: unknown;
}

/** One picked image; on the web the picker hands over the file itself. */
export interface PickedImage {
  path: string;
  /** The file's own name, where the path does not end in it (a web object URL). */
  name?: string;
  blob?: Blob;
}

interface Envelope<E> {
  fromMap(value: unknown): E;
  failure(message?: string): E;
}

/** Work on a reply before the caller gets it (the caller waits for it). */
export type ReplyHook = (reply: NetBaseModel) => void | Promise<void>;

interface PathReplyHook {
  path: string;
  hook: ReplyHook;
}

interface ApiCall {
  method: Method;
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

const OFFLINE_TOAST = '当前无网络,请检查wifi或数据连接状况~';
const JSON_HEADERS = { 'Content-Type': 'application/json' };
const TICKET_TENANT = 'tarvio';

function jsonText(data: unknown): string {
  return JSON.stringify(data ?? null);
}

/** "image/" + the lower-cased extension of the picked file's name. */
function imagePart(image: PickedImage): { blob: Blob; name: string } {
  if (!image.blob) throw new Error(`no file content for ${image.path}`);
  const name = image.name ?? image.path.slice(image.path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return { blob: new Blob([image.blob], { type: `image/${extension}` }), name };
}

/**
 * The client of the main API host and of everything that is not the backup host.
 * No call ever rejects: every outcome is an envelope with a message ready to show.
 */
export class NetHttpsClient {
  /** The released WeChat mini program, for every mini-program launch. */
  static readonly WX_ONLINE = 0;
  /** Animation time of a pull-to-refresh started by code, in ms. */
  static readonly initRefreshTime = 200;

  private static shared: NetHttpsClient | undefined;

  static get instance(): NetHttpsClient {
    NetHttpsClient.shared ??= new NetHttpsClient();
    return NetHttpsClient.shared;
  }

  /** The shared HTTP-client object; the version check's size queries use it too. */
  readonly http: AxiosInstance;

  private readonly postReplyHooks = new HookList<PathReplyHook>();
  private readonly offlineHooks = new HookList<() => void>();
  private readonly quietOfflinePaths = new HookList<string>();

  constructor(timeoutMs: number = buildSettings.mainTimeoutMs) {
    // Replies are read as text so that every body, JSON or not, reaches the strict readers.
    // No cookie carries the login (it is a header), and reading one for an XSRF header would hold every
    // request behind the browser's asynchronous cookie store: sent after the frame of the tap that asked.
    this.http = axios.create({
      timeout: timeoutMs,
      responseType: 'text',
      paramsSerializer: encodeQuery,
      xsrfCookieName: '',
    });
    // synchronous, so a request leaves in the task that makes it, before the render that follows
    this.http.interceptors.request.use((config) => this.beforeRequest(config), undefined, { synchronous: true });
    void zvVersionHeader();
  }

  static handleApiBusinessCode(code: unknown, path: string): void {
    handleApiBusinessCode(code, path);
  }

  setAuthorization(value: string): void {
    AuthorizationHeaders.main = value;
    noteLoginWritten();
  }

  /** `hook` sees every reply read for a `post` whose path contains `path`. */
  onPostReply(path: string, hook: ReplyHook): Unsubscribe {
    return this.postReplyHooks.add({ path, hook });
  }

  /** `hook` runs, after the offline toast, for each request that starts offline. */
  onOffline(hook: () => void): Unsubscribe {
    return this.offlineHooks.add(hook);
  }

  /** A request whose address contains `path` shows no offline toast and runs no offline hook. */
  quietWhenOffline(path: string): Unsubscribe {
    return this.quietOfflinePaths.add(path);
  }

  get(path: string, options: GetOptions = {}): Promise<NetBaseModel> {
    return this.call({ method: 'GET', path, params: options.queryParameters }, options, NetBaseModel);
  }

  post(path: string, options: PostOptions = {}): Promise<NetBaseModel> {
    return this.call({ method: 'POST', path, data: options.data }, options, NetBaseModel, (reply) =>
      this.runPostReplyHooks(path, reply),
    );
  }

  getByJava(path: string, options: GetOptions = {}): Promise<JavaBaseModel> {
    return this.call({ method: 'GET', path, params: options.queryParameters }, options, JavaBaseModel);
  }

  postByJava(path: string, data?: unknown, options: RequestOptions = {}): Promise<JavaBaseModel> {
    return this.call({ method: 'POST', path, data }, options, JavaBaseModel);
  }

  /** A support-ticket request; the host's own answer format is mapped into a main envelope. */
  async postSaaS(path: string, data?: unknown, options: RequestOptions = {}): Promise<NetBaseModel> {
    if (isDegradedMode()) return NetBaseModel.failure('');
    const { loading = true } = options;
    if (loading) showSpinner(options);
    try {
      const response = await this.request({
        method: 'POST',
        url: resolveUrl(buildSettings.ticketBaseUrl, path),
        data: jsonText(data),
        headers: { ...JSON_HEADERS, 'X-Brelo-Site-Host': buildSettings.ticketSiteHost, 'X-Tenant-Id': TICKET_TENANT },
      });
      return mapTicketAnswer(parseOrUndefined(response.data));
    } catch (error) {
      const body = axios.isAxiosError(error) ? parseOrUndefined(error.response?.data) : undefined;
      if (isJsonMap(body)) return mapTicketAnswer(body);
      return NetBaseModel.failure(failureMessage(transportFailureReason(error) ?? OTHER_FAILURE_REASON));
    } finally {
      if (loading) Overlay.dismissLoading();
    }
  }

  /** Uploads the images as the multipart field "files"; works in DR mode too. */
  async uploadMultipleImages(images: readonly PickedImage[]): Promise<NetBaseModel> {
    showSpinner({});
    try {
      const form = new FormData();
      for (const image of images) {
        const { blob, name } = imagePart(image);
        form.append('files', blob, name);
      }
      const path = NetApiConstants.uploadFiles;
      const response = await this.request({
        method: 'POST',
        url: resolveUrl(buildSettings.mainBaseUrl, path),
        data: form,
      });
      return this.readReply(response.data, path, NetBaseModel);
    } catch (error) {
      return NetBaseModel.failure(failureMessage(transportFailureReason(error) ?? OTHER_FAILURE_REASON));
    } finally {
      Overlay.dismissLoading();
    }
  }

  /** Nobody waits for it: a failed log post is dropped, the promise never rejects. */
  postLog(message: string): Promise<void> {
    return this.request({
      method: 'POST',
      url: resolveUrl(buildSettings.logBaseUrl, NetApiConstants.logError),
      data: JSON.stringify({ message }),
      headers: JSON_HEADERS,
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The Android host reads the compiled-in main address from here. */
  syncEnvToNativePrefs(): Promise<void> {
    return syncEnvToNativePrefs();
  }

  /** Sent at once; only the first requests of a start wait for the version header to be read. */
  private request(config: AxiosRequestConfig): Promise<AxiosResponse<string>> {
    if (readVersionHeader() === undefined) return zvVersionHeader().then(() => this.http.request(config));
    return this.http.request(config);
  }

  private beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = config.url ?? '';
    // The request goes out either way: it fails on its own if the network is really gone.
    void this.sayIfOffline(url);
    config.headers.set('zv_platform', '1');
    const version = readVersionHeader();
    if (version !== undefined) config.headers.set('zv_version', version);
    if (AuthorizationHeaders.main !== '' && sendsAuthorization(url)) {
      config.headers.set('Authorization', AuthorizationHeaders.main);
    }
    config.headers.set({ ...NetAESTool.signatureHeaders() });
    return config;
  }

  private async sayIfOffline(url: string): Promise<void> {
    if ((await Connectivity.isConnected()) || this.isQuietOffline(url)) return;
    Overlay.showToast(OFFLINE_TOAST);
    this.offlineHooks.all.forEach((hook) => hook());
  }

  /**
   * A request lost while the device is still offline says so in the words of the offline
   * toast, so a caller's toast of it does not replace that toast with a time-out text.
   */
  private async failureText(error: unknown, path: string): Promise<string> {
    const reason = transportFailureReason(error);
    if (reason !== undefined && !this.isQuietOffline(path) && !(await Connectivity.isConnected())) return OFFLINE_TOAST;
    return failureMessage(reason ?? OTHER_FAILURE_REASON);
  }

  private isQuietOffline(url: string): boolean {
    return this.quietOfflinePaths.all.some((path) => url.includes(path));
  }

  private async runPostReplyHooks(path: string, reply: NetBaseModel): Promise<void> {
    for (const { path: matched, hook } of this.postReplyHooks.all) {
      if (path.includes(matched)) await hook(reply);
    }
  }

  private async call<E>(
    request: ApiCall,
    options: RequestOptions,
    envelope: Envelope<E>,
    afterRead?: (envelope: E) => Promise<void>,
  ): Promise<E> {
    if (isDegradedMode()) return envelope.failure('');
    const loading = options.loading ?? true;
    if (loading) showSpinner(options);
    try {
      const result = await this.send(request, envelope);
      await afterRead?.(result);
      return result;
    } catch (error) {
      return await this.failureEnvelope(error, envelope, request.path);
    } finally {
      if (loading) Overlay.dismissLoading();
    }
  }

  private async send<E>({ method, path, params, data }: ApiCall, envelope: Envelope<E>): Promise<E> {
    const response = await this.request({
      method,
      url: resolveUrl(buildSettings.mainBaseUrl, path),
      params,
      ...(method === 'POST' ? { data: jsonText(data), headers: JSON_HEADERS } : {}),
    });
    return this.readReply(response.data, path, envelope);
  }

  /** The 7001 rule looks at the raw code, so a code sent as text still counts. */
  private readReply<E>(data: unknown, path: string, envelope: Envelope<E>): E {
    const body = parseReplyBody(data);
    handleApiBusinessCode(rawBusinessCode(body), path);
    return envelope.fromMap(body);
  }

  private async failureEnvelope<E>(error: unknown, envelope: Envelope<E>, path: string): Promise<E> {
    try {
      if (httpStatusOf(error) === 401) return envelope.failure(handleUnauthorized());
      const record = UpCloudLogModel.fromFailure(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT), error);
      void this.postLog(JSON.stringify(record.toJson()));
      return envelope.failure(await this.failureText(error, path));
    } catch (secondary) {
      console.warn('request failure could not be handled', secondary);
      return envelope.failure();
    }
  }
}

function parseOrUndefined(data: unknown): unknown {
  try {
    return parseReplyBody(data);
  } catch {
    return undefined;
  }
}
