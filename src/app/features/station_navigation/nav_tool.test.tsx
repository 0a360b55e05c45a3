import { settleIo } from '@test/fixtures/host_fixture';
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NavEntryContext } from '@/core/use_back_handler';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { CoordinateTransformationUtils } from './coordinate_transformation_utils';
import { decimalText } from '@/app/util/decimal_text';
import { amapRideLink, baiduRideLink } from './nav_links';
import { NavTool } from './nav_tool';

const query = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

describe('bd2gd', () => {
  it.each([
    [116.404, 39.915, 116.397627, 39.908657],
    [0, 0, -0.0065046, -0.0060042],
  ])('(%d, %d) → (%d, %d)', (lng, lat, lon, gdLat) => {
    const point = CoordinateTransformationUtils.bd2gd(lng, lat);
    expect(Object.keys(point)).toEqual(['lon', 'lat']);
    expect(point.lon).toBeCloseTo(lon, 6);
    expect(point.lat).toBeCloseTo(gdLat, 6);
  });
});

describe('map-app links', () => {
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [22.5431, '22.5431'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('gives Baidu the BD-09 point latitude first, as one encoded destination', () => {
    const link = baiduRideLink(120, 30, '福田口岸');
    expect(link).toBe(
      'baidumap://map/direction?destination=name:%E7%A6%8F%E7%94%B0%E5%8F%A3%E5%B2%B8%7Clatlng:30.0,120.0' +
        '&coord_type=bd09ll&mode=riding&src=webapp.%E9%AA%81%E9%A9%BF%E6%96%B0%E8%83%BD%E6%BA%90%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8.%E9%AA%81%E9%A9%BF%E5%87%BA%E8%A1%8C',
    );
  });

  it('gives AMap the converted point, dlat before dlon', () => {
    const link = amapRideLink(116.404, 39.915, '天安门');
    const params = query(link);
    expect([...params.keys()]).toEqual(['rideType', 'sourceApplication', 'dlat', 'dlon', 'dname', 'dev', 't']);
    expect(Number(params.get('dlat'))).toBeCloseTo(39.908657, 6);
    expect(Number(params.get('dlon'))).toBeCloseTo(116.397627, 6);
    expect([params.get('sourceApplication'), params.get('dname')]).toEqual(['骁驿出行', '天安门']);
  });

  it('keeps a name with "&", "#" and "%" one value of the link', () => {
    const amap = query(amapRideLink(120, 30, 'A&B#C%'));
    expect([amap.get('dname'), amap.get('dev'), amap.get('t')]).toEqual(['A&B#C%', '0', '3']);
    const baidu = query(baiduRideLink(120, 30, 'A&B#C'));
    expect(baidu.get('destination')).toBe('name:A&B#C|latlng:30.0,120.0');
    expect(baidu.get('mode')).toBe('riding');
  });

  it('leaves nothing between "name:" and "|latlng:" for an absent name', () => {
    expect(baiduRideLink(0, 0, '')).toContain('destination=name:%7Clatlng:0.0,0.0&');
  });
});

describe('NavTool.toNavPlace', () => {
  let launcher: StandinAppLauncher;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
    toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Nav.reset();
    vi.restoreAllMocks();
  });

  /** The sheet on top, drawn: its words, and a tap on one of its buttons. */
  function sheet() {
    const entry = Nav.stack.at(-1)!;
    render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
    return {
      text: screen.getByRole('dialog', { name: '目的地' }).textContent,
      choose: (label: string) => fireEvent.click(screen.getByRole('button', { name: label })),
    };
  }

  it('shows "目的地" with the name and hands the chosen app its link', async () => {
    NavTool.toNavPlace(114.0579, 22.5431, '福田口岸');
    expect(Nav.stack.at(-1)?.kind).toBe('sheet');
    const shown = sheet();
    expect(shown.text).toBe('目的地福田口岸百度地图高德地图取消');
    shown.choose('百度地图');
    await settleIo(() => launcher.launched.length > 0);
    expect(launcher.launched).toEqual([baiduRideLink(114.0579, 22.5431, '福田口岸')]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['百度地图', 'baidumap:', '无法启动百度地图，请确认是否已安装该应用'],
    ['高德地图', 'amapuri:', '无法启动高德地图，请确认是否已安装该应用'],
  ] as const)('without %s installed it toasts which app failed and opens nothing', async (label, scheme, words) => {
    launcher.setInstalled(scheme, false);
    NavTool.toNavPlace(null, undefined, null);
    const shown = sheet();
    expect(shown.text).toBe('目的地百度地图高德地图取消');
    shown.choose(label);
    await settleIo(() => toast.mock.calls.length > 0);
    expect(launcher.launched).toEqual([]);
    expect(toast).toHaveBeenCalledWith(words);
  });

  it('"取消" hands nothing over', async () => {
    NavTool.toNavPlace(120, 30, '');
    sheet().choose('取消');
    await settleIo(() => Nav.stack.length === 0);
    expect([launcher.launched, Nav.stack.length]).toEqual([[], 0]);
  });
});
