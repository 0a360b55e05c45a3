/*
 * Renders one station of the result list from a search row and a few settings of the page. The
 * row's own flags choose the wording: the online count gives the status, `isPlaceSearch` the
 * distance label and its colour, and `fromBackup` whether storage mode has anything to count.
 * Nothing is fetched or kept here; a tap is passed on through `onTap`.
 */
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import { TextHighUtil } from '@/app/util/text_high_util';
import { HighlightText } from '@/app/widgets/highlight_text';
import type { SearchStationItemsBean } from '../model/search_station_model';
import { BatteryIcon } from './search_icons';
import './search_station_row.css';

const LIGHT_RED = 'var(--zv-red-60-75)';

/** One chip of a row's third line: the label on a dark pill and the count, "暂无" for none. */
export function batteryItem(label: string, count: string): ReactElement {
  // The count arrives as text and is compared as text: "0" gives "暂无" in pale colours, "8" gives
  // "8个".
  const none = count === '0';
  return (
    <span
      key={label}
      className="zv-ss-chip"
      data-testid="battery-chip"
      style={{ borderColor: none ? 'var(--zv-color-light)' : 'var(--zv-blue-18)', fontSize: sp(24) }}
    >
      <span
        style={{
          background: none ? 'var(--zv-color-light)' : 'var(--zv-blue-18)',
          color: none ? 'var(--zv-color-white)' : 'var(--zv-green-87)',
          padding: `0 ${w(10)}px`,
        }}
      >
        {label}
      </span>
      <span className="zv-ss-chip-count" style={{ padding: `0 ${w(10)}px` }}>
        {none ? '暂无' : `${count}个`}
      </span>
    </span>
  );
}

interface RowProps {
  row: SearchStationItemsBean;
  isFirst: boolean;
  batteryStorage: boolean;
  highlightWord: string | null;
  onTap(): void;
}

/**
 * Storage mode replaces the specification chips rather than adding to them: 16 empty doors give a
 * single "空仓数量 16个", whatever batteries are ready.
 */
function chipsOf(row: SearchStationItemsBean, batteryStorage: boolean): ReactElement[] {
  // the backup host sends no empty doors: a storage row of its has nothing to count
  if (batteryStorage) return row.fromBackup ? [] : [batteryItem('空仓数量', String(row.emptyDoorCount ?? ''))];
  return row.newSpeclist.map((spec) => batteryItem(spec.name ?? '', String(spec.count ?? '')));
}

/** A result row: status, highlighted name, ownership, chips, address and distance; one tap target. */
export function SearchStationRow({ row, isFirst, batteryStorage, highlightWord, onTap }: RowProps): ReactElement {
  // One online cabinet is enough; converted backup rows carry a count of 1 and so pass.
  const online = row.onlineCabinetCount >= 1;
  // Null and the empty string both give an empty word map, so the name is drawn without a mark.
  const words = highlightWord ? TextHighUtil.searchWord(highlightWord, 'var(--zv-red-56)', sp(30), 600) : {};
  return (
    <div className="zv-ss-row" role="button" tabIndex={0} onClick={onTap} data-testid="station-row">
      <div className="zv-ss-line">
        <BatteryIcon size={w(40)} />
        <span className={`zv-ss-status ${online ? 'is-online' : ''}`}>{online ? '在线中' : '离线'}</span>
        <HighlightText
          text={row.name ?? ''}
          words={words}
          maxLines={4}
          style={{ flex: 1, fontSize: sp(30), fontWeight: 600, color: 'var(--zv-color-text-strong)' }}
        />
        {isFirst && !row.isPlaceSearch && <span className="zv-ss-nearest">离您最近</span>}
      </div>
      {row.belonStatus === 2 && (
        <div className="zv-ss-line">
          <span className="zv-ss-partner">企业合作专属机柜</span>
        </div>
      )}
      <div className="zv-ss-line">
        <span className="zv-ss-chips">{chipsOf(row, batteryStorage)}</span>
        <span style={{ fontSize: sp(22), color: row.isPlaceSearch ? LIGHT_RED : 'var(--zv-color-weak)' }}>
          {row.isPlaceSearch ? '*站点到搜索位置距离' : '距您'}
        </span>
      </div>
      <div className="zv-ss-line">
        <span className="zv-ss-address">{row.detailAddress ?? '~~~'}</span>
        <span
          style={{ fontSize: sp(26), color: row.isPlaceSearch ? LIGHT_RED : 'var(--zv-color-station)' }}
        >{`${row.distance ?? ''}km`}</span>
      </div>
    </div>
  );
}
