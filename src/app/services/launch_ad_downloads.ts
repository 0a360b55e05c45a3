import { SPKeys } from '@/app/Constants/sp_keys';
import { AdModel } from '@/app/model/ad_model';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { appDocuments } from '@/platform/files';
import { NetHttpsClient } from './net_https_client';

export const LAUNCH_IMAGE_FILE = 'ad.png';
export const LAUNCH_VIDEO_FILE = 'advideo.mp4';
const VIDEO_RECEIVE_TIMEOUT_MS = 60_000;

interface DownloadSpec {
  fileName: string;
  contentType: string;
  timeoutMs?: number;
}

async function fetchBytes(address: string, spec: DownloadSpec): Promise<Blob> {
  const response = await NetHttpsClient.instance.http.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    ...(spec.timeoutMs ? { timeout: spec.timeoutMs } : {}),
  });
  return new Blob([response.data], { type: spec.contentType });
}

/** Downloads the ad's file, then stores the record with its path; a failure stores nothing. */
async function download(ad: AdModel, spec: DownloadSpec): Promise<void> {
  try {
    const bytes = await fetchBytes(ad.img ?? '', spec);
    const path = await appDocuments().write(spec.fileName, bytes);
    const stored = new AdModel({ ...ad, localPath: path });
    await SPUtil.setData(SPKeys.KEY_LAUNCHADMODEL, stored.toJson());
    await SPUtil.setString(SPKeys.AD_FILE, path);
  } catch (error) {
    console.warn(`launch ad download failed: ${ad.img ?? ''}`, error);
  }
}

function start(ad: AdModel, spec: DownloadSpec): Promise<void> {
  if (isDegradedMode()) return Promise.resolve();
  return download(ad, spec);
}

/** Picture launch ad → "ad.png". Callers need not wait; the promise is for tests. */
export function getImageBytesFromNetwork(ad: AdModel): Promise<void> {
  return start(ad, { fileName: LAUNCH_IMAGE_FILE, contentType: 'image/png' });
}

/** Video launch ad → "advideo.mp4", with a longer receive time-out. */
export function getVideoBytesFromNetwork(ad: AdModel): Promise<void> {
  return start(ad, { fileName: LAUNCH_VIDEO_FILE, contentType: 'video/mp4', timeoutMs: VIDEO_RECEIVE_TIMEOUT_MS });
}
