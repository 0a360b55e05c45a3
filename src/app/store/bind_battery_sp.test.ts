import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { BindBatterySp } from './bind_battery_sp';
import { SPUtil } from './sp_util';

const KEYS = [SPKeys.KEY_MY_BATTERY_CODES, SPKeys.KEY_MY_BATTERY_CODES_JSON, SPKeys.MY_BATTERY_CODE];

let writes: string[];

beforeEach(async () => {
  const backend = new MemoryPreferencesBackend({ MY_BATTERY_CODE: 'OLD' });
  const set = backend.set.bind(backend);
  writes = [];
  backend.set = (key, raw) => {
    writes.push(key);
    return set(key, raw);
  };
  SPUtil.setBackendForTests(backend);
  await SPUtil.getInstance();
});

function stored(): [string[] | undefined, string | undefined, string | undefined] {
  return [
    SPUtil.getStringList(SPKeys.KEY_MY_BATTERY_CODES),
    SPUtil.getString(SPKeys.KEY_MY_BATTERY_CODES_JSON),
    SPUtil.getString(SPKeys.MY_BATTERY_CODE),
  ];
}

afterEach(() => SPUtil.resetForTests());

describe('BindBatterySp', () => {
  it.each<[string, string[], ReturnType<typeof stored>]>([
    ['trims and drops empty codes', ['  BT001 ', '', 'BT002'], [['BT001', 'BT002'], '["BT001","BT002"]', 'BT001']],
    ['treats blank-only codes as none', ['   ', '\t'], [[], '[]', '']],
    ['writes the empty state for no codes', [], [[], '[]', '']],
  ])('%s, writing the three keys in order', async (_case, codes, expected) => {
    await BindBatterySp.saveBatteryIds(codes);
    expect(stored()).toEqual(expected);
    expect(writes).toEqual(KEYS);
  });

  it('clear() replaces saved codes with the empty state', async () => {
    await BindBatterySp.saveBatteryIds(['BT001']);
    await BindBatterySp.clear();
    expect(stored()).toEqual([[], '[]', '']);
  });
});
