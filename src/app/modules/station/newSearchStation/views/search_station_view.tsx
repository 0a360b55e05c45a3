/*
 * Lays out the station search page and wires its input to the controller. Typing, submitting,
 * picking a place or a past keyword all end in controller calls, and the observer components
 * redraw from the fields those calls change. Header, history and results observe separately, so a
 * keystroke need not redraw the result list. The controller is looked up in the registry, so it
 * must be registered before the page renders. Choosing a row closes the page and hands the station
 * back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { sp, w } from '@/core/screen';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { HistoryChip } from '@/app/widgets/history_chip';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { TypeAheadField } from '@/app/widgets/type_ahead_field';
import { SearchStationController } from '../controllers/search_station_controller';
import type { BaiduPoiInfo } from '../model/search_station_model';
import { BackArrowIcon, BinIcon, PinIcon, PlaceIcon, SearchIcon } from './search_icons';
import { SearchStationRow } from './search_station_row';
import './search_station_view.css';
import '@/app/widgets/tap_target.css';

/**
 * `||` rather than `??`, so an empty name or address shows "--" as well as a missing one.
 */
function PlaceSuggestion({ place }: { place: BaiduPoiInfo }): ReactElement {
  return (
    <div className="zv-ss-place">
      <PlaceIcon size={w(44)} />
      <div className="zv-ss-place-text">
        <div className="zv-ss-place-name">{place.name || '--'}</div>
        <div className="zv-ss-place-address">{place.address || '--'}</div>
      </div>
      <div className="zv-ss-place-side">
        <div>{place.area}</div>
        <div>
          <PinIcon size={w(26)} />
          <span className="zv-ss-text">{`${place.distanceText}km`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The ref is null while the input is not mounted; the call then does nothing.
 */
const blur = (input: HTMLInputElement | null) => input?.blur();

/** The top row: back, the search box with its place suggestions, and "搜索". */
const Header = observer(function Header({ controller }: { controller: SearchStationController }) {
  const input = useRef<HTMLInputElement>(null);
  // Shown as a chip inside the box, since picking a place empties the search text and the
  // placeholder is blank in this mode.
  const place = controller.isPlaceSearch ? controller.pickedPlace : null;
  return (
    <div className="zv-ss-header">
      <button type="button" aria-label="返回" className="zv-ss-back zv-tap-target" onClick={() => Nav.back()}>
        <BackArrowIcon size={w(48)} />
      </button>
      <div className="zv-ss-box">
        <TypeAheadField<BaiduPoiInfo>
          inputRef={input}
          autoFocus
          value={controller.searchText}
          placeholder={controller.isPlaceSearch ? '' : '搜索站点名/位置'}
          prefix={
            <>
              <SearchIcon size={w(36)} />
              {place && (
                <span className="zv-ss-place-chip">
                  <PinIcon size={w(26)} color="var(--zv-color-white)" />
                  {place.name}
                </span>
              )}
            </>
          }
          onChange={(text) => controller.onSearchChanged(text)}
          onFocus={() => controller.onSearchFocused()}
          onSubmit={() => {
            blur(input.current);
            controller.submitSearch();
          }}
          suggestionsCallback={(text) => controller.baiduPoiSearch(text)}
          itemBuilder={(item) => <PlaceSuggestion place={item} />}
          onSuggestionSelected={(item) => {
            // Place search is left through the box's focus event. Dropping focus now lets the next
            // tap on the box raise that event again.
            blur(input.current);
            controller.pickPlace(item);
          }}
        />
      </div>
      <button
        type="button"
        className="zv-ss-submit zv-tap-target"
        onClick={() => {
          blur(input.current);
          controller.submitSearch();
        }}
      >
        搜索
      </button>
    </div>
  );
});

/**
 * The heading and the clear button stay when the history is empty; only the chip block goes.
 * Tapping a chip searches at once instead of just filling the box.
 */
const History = observer(function History({ controller }: { controller: SearchStationController }) {
  return (
    <>
      <div className="zv-ss-band" />
      <div className="zv-ss-history-title">
        <span>搜索历史</span>
        <button type="button" className="zv-ss-clear zv-tap-target" onClick={() => void controller.clearHistory()}>
          <BinIcon size={w(32)} />
          清空
        </button>
      </div>
      {controller.searchHistory.length > 0 && (
        <div className="zv-ss-history">
          {controller.searchHistory.map((keyword) => (
            <HistoryChip
              key={keyword}
              text={keyword}
              className="zv-ss-history-chip"
              onTap={() => controller.pickHistory(keyword)}
            />
          ))}
        </div>
      )}
    </>
  );
});

const Results = observer(function Results({ controller }: { controller: SearchStationController }) {
  // Any state other than loaded shows the shared placeholder instead of the list, and its retry
  // starts again from page 1.
  if (controller.pageState.value !== PageState.loaded)
    return EmptyData.generPageEmpty(controller.pageState, () => controller.refresh());
  // The index is part of the key so that a station repeated on a later page stays unique: id 7 at
  // positions 0 and 20 gives "7-0" and "7-20". It also runs over all loaded pages, so the first
  // row of page 2 is not marked as nearest.
  const rows = controller.rows.map((row, index) => (
    <SearchStationRow
      key={`${row.id}-${index}`}
      row={row}
      isFirst={index === 0}
      batteryStorage={controller.batteryStorage}
      highlightWord={controller.highlightWord}
      onTap={() => {
        // Whatever holds focus is released before `pickRow` leaves the page, because the search
        // box may still be active when a row is tapped.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        controller.pickRow(row);
      }}
    />
  ));
  // Neither callback returns a promise. The list and the controller share `refreshController`,
  // which `applyAnswer` passes to the answer's test.
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    onRefresh: () => controller.refresh(),
    onLoading: () => controller.loadMore(),
  });
});

/**
 * The filter line is worked out once in `onInit` and is not observable, so it keeps its text while
 * the page is open.
 */
export const SearchStationView = observer(function SearchStationView(): ReactElement {
  const controller = Registry.find(SearchStationController);
  return (
    <div className="zv-ss-page" style={{ fontSize: sp(28) }}>
      <Header controller={controller} />
      {controller.filterLine !== '' && <div className="zv-ss-filter">{controller.filterLine}</div>}
      <div className="zv-ss-location">
        <PinIcon size={w(32)} />
        <span>{controller.locationText}</span>
      </div>
      <History controller={controller} />
      <div className="zv-ss-band" />
      <div className="zv-ss-results">
        <Results controller={controller} />
      </div>
    </div>
  );
});
