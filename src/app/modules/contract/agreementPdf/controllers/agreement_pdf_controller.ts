/*
 * Holds the state of the agreement page and fills it from the cache or the network. onInit reads
 * the route arguments and starts download, which ends in show with either a path or an error text;
 * the view calls download again to retry. The AbortController in running ties a run to the page:
 * closing the page or starting another run aborts it, and an aborted run no longer touches the
 * state.
 */
import axios from 'axios';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { appCache } from '@/platform/files';
import { isJsonMap } from '@/app/model/json_reader';
import { agreementPdfPath, downloadAgreementPdf, isCached } from '../model/agreement_pdf_download';

export const EMPTY_ADDRESS_TEXT = '协议地址为空';
export const NOT_A_PDF_TEXT = '协议文件下载失败';
export const NETWORK_FAILURE_TEXT = '下载失败，请检查网络后重试';
export const FILE_FAILURE_TEXT = '打开协议失败，请稍后重试';
export const PREVIEW_FAILURE_TEXT = '协议预览失败，请稍后重试';

/** An agreement PDF, downloaded once into the device's cache and shown from there. */
export class AgreementPdfController extends Controller {
  title = '协议预览';
  url = '';
  filePath: string | undefined = undefined;
  loading = true;
  errorText: string | undefined = undefined;
  private running: AbortController | undefined;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      url: observable,
      filePath: observable,
      loading: observable,
      errorText: observable,
      onViewerError: action,
    });
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    const title = typeof args.title === 'string' ? args.title.trim() : '';
    runInAction(() => {
      // A missing or null url becomes '' instead of the text "undefined" or "null", and '   '
      // trims to '' as well, so download reports the empty address.
      this.url = args.url === undefined || args.url === null ? '' : String(args.url).trim();
      if (title !== '') this.title = title;
    });
    void this.download();
  }

  override onClose(): void {
    this.running?.abort();
  }

  async download(): Promise<void> {
    if (this.url === '') {
      this.show({ errorText: EMPTY_ADDRESS_TEXT });
      return;
    }
    runInAction(() => Object.assign(this, { loading: true, errorText: undefined, filePath: undefined }));
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    try {
      const cache = appCache();
      const path = await agreementPdfPath(cache, this.url);
      // The network is used only when no non-empty cached file exists; false here means the answer
      // was not a PDF.
      const ready =
        (await isCached(cache, path)) || (await downloadAgreementPdf(cache, this.url, path, running.signal));
      // The abort may also come during cache work, which takes no signal, so it is checked again
      // before the state changes.
      if (running.signal.aborted) return;
      this.show(ready ? { filePath: path } : { errorText: NOT_A_PDF_TEXT });
    } catch (error) {
      if (running.signal.aborted) return; // left, or replaced by a newer download
      this.show({ errorText: axios.isAxiosError(error) ? NETWORK_FAILURE_TEXT : FILE_FAILURE_TEXT });
    } finally {
      // A replaced run can end after its successor has started and must not clear the successor's
      // controller.
      if (this.running === running) this.running = undefined;
    }
  }

  /** The shown file's bytes for the viewer. */
  readFile(path: string): Promise<Blob | undefined> {
    return appCache().read(path);
  }

  /** A file the viewer cannot draw is dropped from the cache, so that "重试" downloads it again. */
  onViewerError(): void {
    const path = this.filePath;
    this.errorText = PREVIEW_FAILURE_TEXT;
    if (path) void appCache().delete(path);
  }

  private show(state: { filePath?: string; errorText?: string }): void {
    // The spread comes last, so the given field wins over the reset: { filePath: path } clears an
    // old error, and { errorText } clears an old path.
    runInAction(() => Object.assign(this, { loading: false, filePath: undefined, errorText: undefined, ...state }));
  }
}
