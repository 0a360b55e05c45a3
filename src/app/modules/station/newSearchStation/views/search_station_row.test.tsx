/*
 * Checks what a result row displays by rendering it and reading back its text. Stations are mostly
 * built from raw maps through the model's own readers, so derived values such as the online count
 * are tested along with the markup. The cases cover status, chips, storage mode, distance labels,
 * highlighting and the conversion of backup rows.
 */
import { render } from '@testing-library/react';
import {
  SearchStationDRRowsBean,
  SearchStationItemsBean,
  SearchStationSpeclistBean,
} from '../model/search_station_model';
import { SearchStationRow } from './search_station_row';

/**
 * Passed values override the defaults; the address is left out on purpose of the "~~~" case below.
 */
const row = (values: Record<string, unknown>, isPlaceSearch = false) =>
  SearchStationItemsBean.fromMap({ id: 1, name: '福田口岸换电站', distance: 1.2, ...values }, isPlaceSearch);

function shown(
  station: SearchStationItemsBean,
  { isFirst = true, batteryStorage = false, word = null as string | null } = {},
) {
  const { container } = render(
    <SearchStationRow
      row={station}
      isFirst={isFirst}
      batteryStorage={batteryStorage}
      highlightWord={word}
      onTap={() => undefined}
    />,
  );
  // Chip text joins label and count without a gap, hence expectations such as "60V8个".
  const chips = [...container.querySelectorAll('[data-testid="battery-chip"]')].map((chip) => chip.textContent);
  return { text: container.textContent ?? '', chips, container };
}

describe('a result row', () => {
  // One online cabinet out of two is enough for "在线中"; a station without cabinets counts zero and
  // reads "离线".
  it.each([
    [{ cabinetList: [{ onlineStatus: 1 }, { onlineStatus: 0 }] }, '在线中'],
    [{ cabinetList: [{ onlineStatus: 0 }] }, '离线'],
    [{}, '离线'],
  ])('%j reads %s', (values, status) => {
    expect(shown(row(values)).text).toContain(status);
  });

  it('counts each spec, a spec without batteries as "暂无"', () => {
    const station = row({
      newSpeclist: [
        { name: '60V', count: 8 },
        { name: '48V', count: 0 },
      ],
    });
    expect(shown(station).chips).toEqual(['60V8个', '48V暂无']);
  });

  it('in storage mode counts the empty doors instead; a backup row there has nothing to count', () => {
    expect(
      shown(row({ emptyDoorCount: 16, newSpeclist: [{ name: '60V', count: 8 }] }), { batteryStorage: true }).chips,
    ).toEqual(['空仓数量16个']);
    const backup = new SearchStationDRRowsBean({ id: 2, name: 'A', specBatterylist: [] }).toSearchRow(false);
    expect(shown(backup, { batteryStorage: true }).chips).toEqual([]);
  });

  // Columns: place search, first row, texts that must appear, texts that must not. Place search
  // drops the nearest tag even on the first row.
  it.each([
    [false, true, ['离您最近', '距您'], ['*站点到搜索位置距离']],
    [false, false, ['距您'], ['离您最近']],
    [true, true, ['*站点到搜索位置距离'], ['离您最近', '距您']],
  ])('place search %s, first %s: shows %j, not %j', (isPlaceSearch, isFirst, present, absent) => {
    const { text } = shown(row({}, isPlaceSearch), { isFirst });
    present.forEach((words) => expect(text).toContain(words));
    absent.forEach((words) => expect(text).not.toContain(words));
  });

  it('marks the keyword in the name, shows "~~~" for no address and the ownership tag', () => {
    const { container, text } = shown(row({ belonStatus: 2 }), { word: '口岸' });
    // Matches a span whose whole text is the keyword, so the mark has to cover exactly that part
    // of the name.
    const marked = [...container.querySelectorAll('span')].find((span) => span.textContent === '口岸');
    expect(marked?.style.color).toBe('var(--zv-red-56)');
    expect(text).toContain('~~~');
    expect(text).toContain('企业合作专属机柜');
    expect(text).toContain('1.2km');
  });

  // The only cabinet is offline, yet the row reads "在线中", because the conversion sets the online
  // count to 1. The chip count of 3 comes from `borrowNumber`, not from the charge counts.
  it("reads the backup host's specs as chips", () => {
    const converted = SearchStationDRRowsBean.fromMap({
      id: 2,
      specBatterylist: [{ specName: '60V', borrowNumber: 3, volumeSoc80Count: 1 }],
      cabinetlist: [{ onlineStatus: 0 }],
    }).toSearchRow(true);
    expect(converted.newSpeclist).toEqual([new SearchStationSpeclistBean({ name: '60V', count: 3 })]);
    expect([converted.onlineCabinetCount, converted.isPlaceSearch, shown(converted).text]).toEqual([
      1,
      true,
      expect.stringContaining('在线中'),
    ]);
  });
});
