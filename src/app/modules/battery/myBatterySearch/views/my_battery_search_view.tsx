/*
 * Draws the battery search page: an app bar, a search row with suggestions and a result count, and
 * the history chips. Typed text goes to the controller and comes back as the value of the field;
 * the field asks the controller for suggestions, and that same call updates the count beside it. A
 * chip or a scanned code sets the text too and raises the controller's focus counter, which an
 * effect here turns into a real focus on the input.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp, w } from '@/core/screen';
import type { MyBatteryList } from '@/app/model/my_battery_list';
import { TextHighUtil } from '@/app/util/text_high_util';
import { HighlightText } from '@/app/widgets/highlight_text';
import { HistoryChip } from '@/app/widgets/history_chip';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { TypeAheadField } from '@/app/widgets/type_ahead_field';
import { MyBatterySearchController } from '../controllers/my_battery_search_controller';
import './my_battery_search_view.css';

const HIGHLIGHT_RED = 'var(--zv-color-alert)';

function textOf(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** One suggestion: the code, and the state and charge below it, the search text marked in both. */
export function BatteryResultRow({ battery }: { battery: MyBatteryList }): ReactElement {
  // The word to mark travels with the battery, cut from its own code by the search: for "ab12" the
  // row of AB12CD34 marks AB12 and the row of ab12cd marks ab12.
  const words = TextHighUtil.searchWord(battery.highlightWord, HIGHLIGHT_RED, sp(28), 600);
  // An unset state or charge leaves its place empty, as in "电量:%", instead of printing
  // "undefined". The run of spaces keeps its width because the line is drawn with white-space pre.
  const status = `(状态:${textOf(battery.onlineStatus)}    电量:${textOf(battery.soc)}%)`;
  return (
    <div className="zv-mbs-row">
      <HighlightText text={battery.batteryCode ?? '--'} words={words} style={{ color: 'var(--zv-color-text)' }} />
      <HighlightText text={status} words={words} style={{ color: 'var(--zv-color-weak)', whiteSpace: 'pre' }} />
    </div>
  );
}

function ScanGlyph({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
        fill="none"
        stroke="var(--zv-color-station)"
        strokeWidth="2"
      />
    </svg>
  );
}

function BinGlyph({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 7h14M10 4h4M7 7l1 13h8l1-13" fill="none" stroke="var(--zv-color-weak)" strokeWidth="2" />
    </svg>
  );
}

const SearchRow = observer(function SearchRow({ controller }: { controller: MyBatterySearchController }) {
  const input = useRef<HTMLInputElement>(null);
  const { focusRequests } = controller;
  // The effect runs again when the number changes, so a counter lets a second request focus the
  // field anew where a flag already true would not. Zero means no request yet, so opening the page
  // takes no focus.
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  // The data-keeps-focus mark makes blurOutside pass over clicks in this row; without it, the
  // click that focuses the field would bubble up to the page and blur it again.
  return (
    <div className="zv-mbs-search" data-keeps-focus>
      <div className="zv-mbs-field">
        <TypeAheadField<MyBatteryList>
          inputRef={input}
          asksOnFocus
          value={controller.searchText}
          placeholder="电池编号(不区分大小写)"
          onChange={(text) => controller.onSearchChanged(text)}
          suggestionsCallback={async (text) => controller.search(text)}
          itemBuilder={(battery) => <BatteryResultRow battery={battery} />}
          onSuggestionSelected={(battery) => {
            input.current?.blur();
            controller.chooseResult(battery);
          }}
        />
        <span className="zv-mbs-count">{`(${controller.resultCount}个) `}</span>
      </div>
      <button type="button" aria-label="扫码" className="zv-mbs-scan" onClick={() => void controller.scanCode()}>
        <ScanGlyph size={w(56)} />
      </button>
    </div>
  );
});

/**
 * The chip key joins code and position, so a stored list that repeats a code still has distinct
 * keys.
 */
const History = observer(function History({ controller }: { controller: MyBatterySearchController }) {
  return (
    <>
      <div className="zv-mbs-history-title">
        <span>历史记录</span>
        <button type="button" className="zv-mbs-clear" onClick={() => void controller.clearHistory()}>
          <BinGlyph size={w(32)} />
          清空历史记录
        </button>
      </div>
      <div className="zv-mbs-history">
        {controller.searchHistory.map((code, index) => (
          <HistoryChip
            key={`${code}-${index}`}
            text={code}
            className="zv-mbs-chip"
            keepsFocus
            onTap={() => controller.pickHistory(code)}
          />
        ))}
      </div>
    </>
  );
});

/** A tap outside the search row and the chips takes the focus from the field. */
function blurOutside(target: EventTarget): void {
  // closest climbs from the clicked element, so a click on the drawing inside the scan button
  // counts as part of the row.
  if (target instanceof Element && target.closest('[data-keeps-focus]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export const MyBatterySearchView = observer(function MyBatterySearchView(): ReactElement {
  const controller = Registry.find(MyBatterySearchController);
  return (
    <div className="zv-mbs-page" style={{ fontSize: sp(28) }} onClick={(event) => blurOutside(event.target)}>
      {NewZVAppBar.GenAppBar('查找电池', { bgColor: 'var(--zv-green-96)' })}
      <SearchRow controller={controller} />
      <History controller={controller} />
    </div>
  );
});
