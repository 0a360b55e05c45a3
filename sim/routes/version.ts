import type { FastifyInstance } from 'fastify';
import { ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';

/** The test build's number (VITE_BUILD_NUMBER of .env.test). */
const DEFAULT_BUILD_NUMBER = 1;
const DEFAULT_APK_BYTES = 2_621_440;

export type VersionMode = 'newer' | 'mandatory' | 'equal';

interface VersionSwitch {
  mode: VersionMode;
  buildNumber: number;
  apkBytes: number;
}

/** The body of POST /__sim/version: the build number and APK size have defaults. */
export type VersionControl = Pick<VersionSwitch, 'mode'> & Partial<VersionSwitch>;

/** A relative download address names a file of the sim's /files/ host. */
function absoluteUrl(address: string, origin: string): string {
  if (address === '' || /^https?:\/\//.test(address)) return address;
  return `${origin}/files/${address}`;
}

function newVersion(ctx: RouteContext) {
  const latest = ctx.state.latestVersion;
  return ok({ ...latest, downLoadUrl: absoluteUrl(latest.downLoadUrl, ctx.origin) });
}

/** Deterministic bytes that start like a zip archive, as an APK does. */
function apkBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length, 0x5a);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

function positiveInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

function readSwitch(body: unknown): VersionSwitch | string {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { mode } = fields;
  if (mode !== 'newer' && mode !== 'mandatory' && mode !== 'equal') return '"mode" must be newer, mandatory or equal';
  const buildNumber = positiveInt(fields.buildNumber, DEFAULT_BUILD_NUMBER);
  const apkSize = positiveInt(fields.apkBytes, DEFAULT_APK_BYTES);
  if (buildNumber === undefined || apkSize === undefined)
    return '"buildNumber" and "apkBytes" must be positive integers';
  return { mode, buildNumber, apkBytes: apkSize };
}

/** Publishes the version the switch asks for, with its APK under /files/apk/. */
function applySwitch(state: SimState, { mode, buildNumber, apkBytes: size }: VersionSwitch): void {
  const versionNo = mode === 'equal' ? buildNumber : buildNumber + 100;
  const file = `apk/${versionNo}.apk`;
  state.files.set(file, { contentType: 'application/vnd.android.package-archive', bytes: apkBytes(size) });
  state.latestVersion = {
    versionNo,
    versionName: `2.${versionNo}.0`,
    isForceUpdate: mode === 'mandatory',
    updateContent: '1. 换电更快捷\n2. 修复已知问题',
    downLoadUrl: file,
  };
}

export function registerVersionRoutes(router: HostRouter): void {
  router.post('app/version/getNewVersion', newVersion, { public: true });
}

/** POST /__sim/version {mode: "newer" | "mandatory" | "equal", buildNumber?, apkBytes?} */
export function registerVersionControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/version', async (request, reply) => {
    const parsed = readSwitch(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    applySwitch(sim.state, parsed);
    return sim.state.latestVersion;
  });
}
