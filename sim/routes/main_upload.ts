import { MultipartBody } from '../multipart';
import { fail, ok, type HostRouter, type RouteContext } from '../router';

/** Keeps a stored name to one harmless path segment. */
function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** Stores every part of the "files" field and answers one {url} per file, in order. */
function uploadFiles(ctx: RouteContext) {
  const parts = ctx.body instanceof MultipartBody ? ctx.body.files.filter((part) => part.field === 'files') : [];
  if (parts.length === 0) return fail(400, '请选择要上传的文件');
  const urls = parts.map((part) => {
    const folder = `uploads/${ctx.state.nextUploadId()}`;
    const fileName = safeFileName(part.filename);
    ctx.state.files.set(`${folder}/${fileName}`, { contentType: part.contentType, bytes: part.bytes });
    return { url: `${ctx.origin}/files/${folder}/${encodeURIComponent(fileName)}` };
  });
  return ok(urls);
}

export function registerMainUploadRoutes(router: HostRouter): void {
  router.post('Sys/sysFIle/uploadFiles', uploadFiles);
}
