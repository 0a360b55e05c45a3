import type { ReactElement } from 'react';
import type { CityModel } from '@/app/model/city_model';

/** The city list's group headers and tiles. */
export const Utils = {
  /** A group header: "★ 热门城市" for the hot cities, else the letter. */
  getSusItem(tag: string): string {
    return tag === '★' ? '★ 热门城市' : tag;
  },

  getListItem(city: CityModel, onTap: () => void): ReactElement {
    return (
      <button key={city.name} type="button" className="zv-city-city" onClick={onTap}>
        {city.name}
      </button>
    );
  },
};
