import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { isDegradedMode } from './degraded_mode';
import { SPUtil } from './sp_util';

it.each([
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['1', false],
  [undefined, false],
])('the stored flag %j reads as DR mode %s', async (raw, expected) => {
  const backend = new MemoryPreferencesBackend();
  if (raw !== undefined) backend.stored.set(SPKeys.KEY_DR, raw);
  SPUtil.setBackendForTests(backend);
  await SPUtil.getInstance();
  expect(isDegradedMode()).toBe(expected);
  SPUtil.resetForTests();
});
