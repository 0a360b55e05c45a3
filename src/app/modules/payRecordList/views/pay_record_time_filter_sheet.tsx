/*
 * Shows a bottom sheet in which a time range for the pay-record list is chosen, by a quick number
 * of months or by two single dates. Edits go to a TimeFilterDraft created from the list, and
 * confirming hands the draft's begin, end and range name to the list. The picking state decides
 * both whether the day picker is mounted and which of the two dates it changes. Confirm and reset
 * close the sheet through its own navigation entry.
 */
import { DatePicker } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import type { PayRecordListController } from '../controllers/pay_record_list_controller';
import { QUICK_RANGES, TimeFilterDraft, type PickerBounds } from '../controllers/pay_record_time_filter_draft';
import './pay_record_time_filter_sheet.css';

/**
 * undefined means that no picker is open.
 */
type Picking = 'begin' | 'end' | undefined;

function DateBox({ label, date, onTap }: { label: string; date: Dayjs; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-prf-date" aria-label={label} onClick={onTap}>
      {date.format('YYYY-MM-DD')}
    </button>
  );
}

function DayPicker({
  bounds,
  onPick,
  onClose,
}: {
  bounds: PickerBounds;
  onPick: (day: Dayjs) => void;
  onClose: () => void;
}) {
  // The sheet mounts this only while a date is being picked, so visible can stay true and
  // defaultValue is read anew at each opening.
  return (
    <DatePicker
      visible
      precision="day"
      min={bounds.min.startOf('day').toDate()}
      max={bounds.max.toDate()}
      defaultValue={bounds.initial.toDate()}
      onConfirm={(picked) => onPick(dayjs(picked))}
      onClose={onClose}
    />
  );
}

const TimeFilterSheet = observer(function TimeFilterSheet({ list }: { list: PayRecordListController }) {
  const entry = useContext(NavEntryContext);
  // The initializer runs once per mount, so re-renders keep the edits and a newly opened sheet
  // starts with a new draft.
  const [draft] = useState(() => new TimeFilterDraft(list));
  const [picking, setPicking] = useState<Picking>();
  const close = () => {
    if (entry) Nav.closeEntry(entry);
  };
  // the back key closes an open picker before the sheet
  useBackHandler(
    useCallback(() => {
      // picking is a dependency of the callback, so the handler sees its current value; false
      // leaves the back press to others.
      if (picking === undefined) return false;
      setPicking(undefined);
      return true;
    }, [picking]),
  );

  const confirm = () => {
    list.applyTimeRange(draft.begin, draft.end, draft.rangeName);
    close();
  };
  // Takes nothing from the draft: the list returns to its default range, and the reload is asked
  // for after the sheet was told to close.
  const reset = () => {
    list.resetDefaultRange();
    close();
    list.refreshFromStart();
  };
  // Stores the day only; the picker goes away when its onClose clears picking.
  const pick = (day: Dayjs) => (picking === 'begin' ? draft.pickBegin(day) : draft.pickEnd(day));

  return (
    <div className="zv-prf-sheet">
      <div className="zv-prf-handle" />
      <div className="zv-prf-title">选择时间</div>
      <div className="zv-prf-caption">快捷选项</div>
      <div className="zv-prf-chips">
        {QUICK_RANGES.map(({ months, label }) => (
          <button
            type="button"
            key={months}
            className="zv-prf-chip"
            aria-pressed={draft.selectedMonths === months}
            onClick={() => draft.chooseQuick(months)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="zv-prf-caption">自定义区间</div>
      <div className="zv-prf-dates">
        <DateBox label="开始日期" date={draft.begin} onTap={() => setPicking('begin')} />
        <span className="zv-prf-dash">—</span>
        <DateBox label="结束日期" date={draft.end} onTap={() => setPicking('end')} />
      </div>
      <div className="zv-prf-actions">
        <button type="button" className="zv-prf-reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="zv-prf-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      {picking && (
        <DayPicker
          bounds={picking === 'begin' ? draft.beginPicker : draft.endPicker}
          onPick={pick}
          onClose={() => setPicking(undefined)}
        />
      )}
    </div>
  );
});

export const PayRecordTimeFilterSheet = {
  /** Completes when the sheet closes, whichever way. */
  async show(list: PayRecordListController): Promise<void> {
    await Nav.showBottomSheet(() => <TimeFilterSheet list={list} />);
  },
};
