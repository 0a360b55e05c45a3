/*
 * Draws the mall's product search page: an app bar with the search field and button, then either a
 * history heading with a clear button or an empty notice, then chips of past keywords. One
 * ShopSearchController, looked up in the Registry, holds the text, the history and the focus
 * requests, and is handed down to the field and the chips. Those two are observers and follow its
 * changes; the page component is not, so what it reads itself is not tracked.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { h, w } from '@/core/screen';
import { EmptyWidget } from '@/app/widgets/empty_widget';
import { HistoryChip } from '@/app/widgets/history_chip';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ShopSearchController } from '../controllers/shop_search_controller';
import './shop_search_view.css';
import '@/app/widgets/tap_target.css';

function SearchGlyph(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" className="zv-shop-search-glyph">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function BinGlyph(): ReactElement {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className="zv-shop-search-glyph">
      <path
        d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}

const SearchField = observer(function SearchField({ controller }: { controller: ShopSearchController }) {
  const input = useRef<HTMLInputElement>(null);
  // Read during render so that the observer tracks it: a changed value re-renders the field and
  // reruns the effect below.
  const { focusRequests } = controller;
  // Runs after the first mount too, so the field takes focus as the page opens and again each time
  // focusRequests changes.
  useEffect(() => input.current?.focus(), [focusRequests]);
  return (
    <form
      className="zv-shop-search-box"
      style={{ width: w(840), height: w(96) }}
      onSubmit={(event) => {
        // The keyboard's search key arrives as a form submit; without this the browser would
        // submit the form itself and reload the page.
        event.preventDefault();
        void controller.searchByKeyboard();
      }}
    >
      <SearchGlyph />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索商品"
        placeholder="搜索商品"
        value={controller.searchText}
        onChange={(event) => controller.onSearchChanged(event.target.value)}
      />
    </form>
  );
});

/**
 * Keywords double as React keys, so the history has to be free of duplicates for each chip to keep
 * its own identity.
 */
const HistoryChips = observer(function HistoryChips({ controller }: { controller: ShopSearchController }) {
  return (
    <div className="zv-shop-search-chips">
      {controller.history.map((keyword) => (
        <HistoryChip
          key={keyword}
          text={keyword}
          className="zv-shop-search-chip"
          onTap={() => controller.pickHistory(keyword)}
        />
      ))}
    </div>
  );
});

/** The mall's search page: the field, and the keywords searched before. */
export function ShopSearchView(): ReactElement {
  // The initializer form runs the look-up on the first render only, so later renders keep the same
  // controller.
  const [controller] = useState(() => Registry.find(ShopSearchController));
  // the heading or the notice is chosen once, as the page is built
  const [hadHistory] = useState(() => controller.history.length > 0);
  // Needs its key because it is passed to the app bar inside an array of actions.
  const searchButton = (
    <button key="search" type="button" className="zv-shop-search-go" onClick={() => void controller.searchByButton()}>
      搜索
    </button>
  );
  return (
    <div className="zv-shop-search-page">
      {NewZVAppBar.GenAppBar('', { actions: [searchButton], titleView: <SearchField controller={controller} /> })}
      <div className="zv-shop-search-body">
        {hadHistory ? (
          <div className="zv-shop-search-head">
            <b>搜索历史</b>
            <button
              type="button"
              className="zv-tap-target"
              aria-label="清空历史记录"
              onClick={() => void controller.confirmClearHistory()}
            >
              <BinGlyph />
            </button>
          </div>
        ) : (
          <div style={{ paddingTop: h(200) }}>{EmptyWidget.generWidget('暂无搜索记录')}</div>
        )}
        <HistoryChips controller={controller} />
        <div className="zv-shop-search-tail" />
      </div>
    </div>
  );
}
