/*
 * Checks which picture the viewer opens on when a station photo is tapped, and that an empty tile
 * opens nothing. The station is built from raw data through its model, and navigation is replaced
 * by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import type { NewTabsController } from '../controllers/new_tabs_controller';
import { StationSheetContent } from './station_sheet_content';

const A = 'https://pictures.example/a.png';
const B = 'https://pictures.example/b.png';

/**
 * The controller is cut down to `sheetStation`, so the content must be able to draw from that
 * alone.
 */
function renderPhotos(urls: string[]) {
  const station = NewMapOnlineModel.fromMap({ name: '车公庙换电站', filelist: urls.map((url) => ({ url })) });
  render(<StationSheetContent controller={{ sheetStation: station } as unknown as NewTabsController} />);
  return screen.getAllByAltText('站点图片');
}

afterEach(() => vi.restoreAllMocks());

describe('the station photos', () => {
  // `tapped` counts tiles and `index` counts real pictures: the first tile is empty, so tile 1
  // shows A, which is picture 0 in the viewer.
  it.each([
    ['the first real picture after an empty one', 1, 0],
    ['the last picture', 2, 1],
  ])('open the viewer on %s, counted among the real pictures', (_case, tapped, index) => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(renderPhotos(['', A, B])[tapped]);
    expect(open).toHaveBeenCalledWith('/photo-detail', {
      title: '站点图片',
      imageList: [A, B],
      index,
      heroScope: 'map_station',
    });
  });

  it('leave an empty tile closed: there is no picture to show', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(renderPhotos(['', A])[0]);
    expect(open).not.toHaveBeenCalled();
  });
});
