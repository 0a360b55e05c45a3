// Where a bench run builds its pages: a folder of its own, so that two runs at once never build over each other.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

/** This run's folder under dist-bench/, named by its process; it goes when the process ends. */
export const RUN_DIR = join('dist-bench', `run-${process.pid}`);

process.once('exit', () => rmSync(RUN_DIR, { recursive: true, force: true }));

/** The folder a page of this run is built into. */
export const benchDir = (name: string): string => join(RUN_DIR, name);
