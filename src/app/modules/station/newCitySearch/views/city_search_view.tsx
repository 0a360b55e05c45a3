/*
 * Draws the city picker: a search band above either the lettered city index or the place
 * suggestions, chosen by whether the trimmed query is empty. The components are MobX observers
 * around one controller from the registry; taps and typing call it, and its changed fields redraw
 * them. The index renders in two passes, with tiles for the first screen at once and the remaining
 * groups filled after a frame, so a long list does not hold up the opening.
 */
import { IndexBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { afterFrame } from '@/core/when_idle';
import { sp } from '@/core/screen';
import type { CityModel } from '@/app/model/city_model';
import { HighlightText } from '@/app/widgets/highlight_text';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { TextHighUtil } from '@/app/util/text_high_util';
import { CitySearchController, HOT_CITIES } from '../controllers/city_search_controller';
import { Utils } from './city_list_items';
import './city_search_view.css';
import '@/app/widgets/tap_target.css';

/** A drag that scrolls a body takes the keyboard away; the scroll goes on. */
const hideKeyboard = () => {
  // Blurs nothing but an input, so a drag leaves the focus on a button alone.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
};

/**
 * Both `onChange` and `onSelect` feed the controller, so moving the caret schedules the search
 * again with unchanged text. Enter merely blurs the box; the search has been scheduled by typing.
 */
const SearchBand = observer(function SearchBand({ controller }: { controller: CitySearchController }) {
  // Tested on the trimmed query: a box holding just spaces shows no clear button, and its side
  // button still closes the page.
  const hasQuery = controller.query !== '';
  return (
    <div className="zv-city-band">
      <label className="zv-city-box">
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="var(--zv-color-weak)" strokeWidth="2" />
          <path d="m15.5 15.5 5 5" stroke="var(--zv-color-weak)" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          enterKeyHint="search"
          placeholder="搜索城市、区县或地点"
          value={controller.searchText}
          onChange={(event) => controller.onSearchTextChanged(event.currentTarget.value)}
          onSelect={(event) => controller.onSearchTextChanged(event.currentTarget.value)}
          onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
        />
        {hasQuery && (
          <button type="button" aria-label="清除" className="zv-city-clear" onClick={() => controller.clearSearch()}>
            ×
          </button>
        )}
      </label>
      <button
        type="button"
        className="zv-city-side zv-tap-target"
        onClick={() => {
          // The side button has two roles: it leaves the page while there is no query, and
          // otherwise ends the search and stays.
          if (!hasQuery) return Nav.back();
          hideKeyboard();
          controller.clearSearch();
        }}
      >
        {hasQuery ? '取消' : '关闭'}
      </button>
    </div>
  );
});

/**
 * The chips are bare names; the controller looks up the matching city of the loaded list on a tap.
 */
const HotCities = observer(function HotCities({ controller }: { controller: CitySearchController }) {
  return (
    <div className="zv-city-hot" onTouchMove={hideKeyboard}>
      {HOT_CITIES.map((name) => (
        <button
          key={name}
          type="button"
          className="zv-city-hot-chip zv-tap-target"
          onClick={() => void controller.selectHotCity(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
});

/**
 * One panel of the index bar. `tag` serves as React key and side bar letter, so it must not repeat
 * among the groups.
 */
interface CityGroup {
  tag: string;
  cities: CityModel[];
}

/** The cities in their letter groups, in list order. */
function groupsOf(cities: readonly CityModel[]): CityGroup[] {
  const groups: CityGroup[] = [];
  for (const city of cities) {
    // `isShowSuspension` marks where a new group starts, which requires cities of one letter to
    // stand together in the list. The length test opens a group for the first city even if it is
    // unmarked, so the push below has a target.
    if (city.isShowSuspension || groups.length === 0) groups.push({ tag: city.tag, cities: [] });
    groups[groups.length - 1].cities.push(city);
  }
  return groups;
}

/** More tiles than a phone's first screen holds under the hot cities. */
const FIRST_SCREEN_TILES = 24;

/** The groups whose tiles fill the first screen: whole groups, until a screen's worth. */
function firstScreenGroups(groups: readonly CityGroup[]): number {
  let tiles = 0;
  // The callback adds up tiles as it goes: groups of 10, 8 and 9 give 10, 18 and 27, which stops
  // at index 2 and returns 3. A list that never reaches 24 gives -1, and every group is shown.
  const index = groups.findIndex((group) => (tiles += group.cities.length) >= FIRST_SCREEN_TILES);
  return index < 0 ? groups.length : index + 1;
}

/**
 * How many groups show their tiles: the first screen's at once, every group from the frame after. A group
 * still empty keeps its full height off screen (its intrinsic size), so nothing moves when it fills.
 */
function useShownGroups(groups: readonly CityGroup[]): number {
  // Holds the array that was filled rather than a flag, so a replaced list falls back to its first
  // screen in the same render, without a reset.
  const [filled, setFilled] = useState<readonly CityGroup[] | null>(null);
  useEffect(() => {
    let live = true;
    // `live` stops a frame that arrives after unmount or after a newer list from setting state.
    // The transition lets React put urgent updates such as typing ahead of the many tiles.
    void afterFrame().then(() => live && startTransition(() => setFilled(groups)));
    return () => {
      live = false;
    };
  }, [groups]);
  return filled === groups ? groups.length : firstScreenGroups(groups);
}

const CityIndex = observer(function CityIndex({ controller }: { controller: CitySearchController }) {
  // The memo is needed for more than speed: `useShownGroups` compares arrays by identity, and a
  // fresh array per render would never equal the filled one and would restart the effect after
  // each fill.
  const groups = useMemo(() => groupsOf(controller.cities), [controller.cities]);
  const shown = useShownGroups(groups);
  return (
    <div className="zv-city-index" onTouchMove={hideKeyboard}>
      <IndexBar>
        <IndexBar.Panel index="★" title={Utils.getSusItem('★')}>
          <div className="zv-city-hot-title">热门城市</div>
          <HotCities controller={controller} />
        </IndexBar.Panel>
        {groups.map((group, index) => (
          <IndexBar.Panel
            key={group.tag}
            index={group.tag}
            title={Utils.getSusItem(group.tag)}
            className="zv-city-group"
            style={{ '--zv-city-tiles': group.cities.length } as CSSProperties}
          >
            {index < shown &&
              group.cities.map((city) => Utils.getListItem(city, () => void controller.selectCityModel(city)))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
});

const Suggestions = observer(function Suggestions({ controller }: { controller: CitySearchController }) {
  const { suggestions, searching, query } = controller;
  // Earlier suggestions stay visible while the next search runs; the searching note appears only
  // when there are none to keep.
  if (searching && suggestions.length === 0) return <div className="zv-city-note">正在搜索…</div>;
  if (suggestions.length === 0) return <div className="zv-city-note">未找到相关地点，请换个关键词</div>;
  const words = TextHighUtil.searchWord(query, 'var(--zv-color-station)', sp(30), 500);
  // The index is part of the row key because `uid` can be null, and two such rows would otherwise
  // share a key.
  return (
    <div className="zv-city-suggestions" onTouchMove={hideKeyboard}>
      {suggestions.map((item, index) => (
        <button
          key={`${item.uid ?? ''}-${index}`}
          type="button"
          className="zv-city-suggestion"
          onClick={() => void controller.selectBaiduSuggest(item)}
        >
          <span className="zv-city-suggestion-text">
            <HighlightText text={item.name ?? ''} words={words} maxLines={2} style={{ fontSize: sp(30) }} />
            {item.displayLine !== '' && <span className="zv-city-suggestion-line">{item.displayLine}</span>}
          </span>
          {item.distanceText && <span className="zv-city-suggestion-km">{`${item.distanceText}km`}</span>}
        </button>
      ))}
      {!searching && <div className="zv-city-note is-end">没有更多数据</div>}
    </div>
  );
});

/**
 * Typing unmounts the index and clearing the box mounts it anew, so its tiles then fill in two
 * passes again.
 */
export const CitySearchView = observer(function CitySearchView(): ReactElement {
  const controller = Registry.find(CitySearchController);
  return (
    <div className="zv-city-page">
      {NewZVAppBar.GenAppBar('城市选择')}
      <SearchBand controller={controller} />
      <div className="zv-city-body">
        {controller.query === '' ? <CityIndex controller={controller} /> : <Suggestions controller={controller} />}
      </div>
    </div>
  );
});
