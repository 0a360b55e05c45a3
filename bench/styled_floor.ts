// The styled floor's folder: its page built as the bench pages are, beside the built app's own files (its
// stylesheets, fonts and pictures, at the addresses its markup names), and one snapshot file a page.
import { cp } from 'node:fs/promises';
import { buildBenchPage } from './build_page';
import type { SnapshotTable } from './page_snapshot';
import { writeBenchData } from './seeded_sim';

/** Builds the floor into `floorDir`, the app's files from `appDir` beside it, each table as `<name>.json`. */
export async function buildStyledFloor(
  appDir: string,
  floorDir: string,
  tables: Record<string, SnapshotTable>,
): Promise<void> {
  await buildBenchPage('bench/replay_floor', floorDir);
  // the floor's own page stays: the app's files join it
  await cp(appDir, floorDir, { recursive: true, force: false, errorOnExist: false });
  for (const [name, table] of Object.entries(tables)) await writeBenchData([floorDir], `${name}.json`, table);
}
