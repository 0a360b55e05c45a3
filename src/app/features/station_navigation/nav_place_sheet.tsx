import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './nav_place_sheet.css';

/** The map apps offered, each label its own key. */
export const MAP_APPS = ['百度地图', '高德地图'] as const;
export type MapApp = (typeof MAP_APPS)[number];

/** "目的地", the place's name, the two map apps and "取消". */
export function NavPlaceSheet({ name }: { name: string }): ReactElement {
  const entry = useContext(NavEntryContext);
  const closeWith = (app?: MapApp) => {
    if (entry) Nav.closeEntry(entry, app);
  };
  return (
    <div className="zv-place-sheet" role="dialog" aria-label="目的地">
      <div className="zv-place-group">
        <div className="zv-place-head">
          <div className="zv-place-title">目的地</div>
          {name !== '' && <div className="zv-place-message">{name}</div>}
        </div>
        {MAP_APPS.map((app) => (
          <button key={app} type="button" className="zv-place-row" onClick={() => closeWith(app)}>
            {app}
          </button>
        ))}
      </div>
      <button type="button" className="zv-place-cancel" onClick={() => closeWith()}>
        取消
      </button>
    </div>
  );
}
