/*
 * Shows a bottom sheet for choosing the time range of the pay record list, by a quick chip or by
 * two day boxes. Choices go into a draft built from the list's controller, and the chips and boxes
 * redraw from that draft. Confirm hands the draft's begin, end and range name to the list, while
 * reset ignores the draft and restores the list's default range. Both then close the sheet through
 * the navigation entry it was rendered in.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { promptDatePicker } from '@/core/overlay_entry/picker_sheet';
import { NavEntryContext } from '@/core/use_back_handler';
import type { PayRecordListController } from '../controllers/pay_record_list_controller';
import { QUICK_RANGES, TimeFilterDraft, type PickerBounds } from '../controllers/pay_record_time_filter_draft';
import './pay_record_time_filter_sheet.css';
import '@/app/widgets/tap_target.css';

function DateBox({ label, date, onTap }: { label: string; date: Dayjs; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-prf-date" aria-label={label} onClick={onTap}>
      {date.format('YYYY-MM-DD')}
    </button>
  );
}

/** The day picker over the sheet: a picked day goes to `apply`; a dismissed picker changes nothing. */
async function pickDay(bounds: PickerBounds, apply: (day: Dayjs) => void): Promise<void> {
  // The lower bound is cut to midnight, so a minimum of 15:30 becomes 00:00 and its whole day lies
  // within the bounds; the upper bound keeps its time of day.
  const picked = await promptDatePicker({
    precision: 'day',
    min: bounds.min.startOf('day').toDate(),
    max: bounds.max.toDate(),
    defaultValue: bounds.initial.toDate(),
  });
  if (picked) apply(dayjs(picked));
}

const TimeFilterSheet = observer(function TimeFilterSheet({ list }: { list: PayRecordListController }) {
  const entry = useContext(NavEntryContext);
  // The initializer runs once per mount, so redraws keep the choices made so far and a reopened
  // sheet starts from a new draft.
  const [draft] = useState(() => new TimeFilterDraft(list));
  const close = () => {
    // Without an entry in the context there is nothing to close, and the call does nothing.
    if (entry) Nav.closeEntry(entry);
  };

  const confirm = () => {
    list.applyTimeRange(draft.begin, draft.end, draft.rangeName);
    close();
  };
  const reset = () => {
    // The default range is set before refreshFromStart is called, and the draft's unconfirmed
    // choices are dropped with the sheet.
    list.resetDefaultRange();
    close();
    list.refreshFromStart();
  };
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
            className="zv-prf-chip zv-tap-target"
            aria-pressed={draft.selectedMonths === months}
            onClick={() => draft.chooseQuick(months)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="zv-prf-caption">自定义区间</div>
      <div className="zv-prf-dates">
        <DateBox
          label="开始日期"
          date={draft.begin}
          onTap={() => void pickDay(draft.beginPicker, (day) => draft.pickBegin(day))}
        />
        <span className="zv-prf-dash">—</span>
        <DateBox
          label="结束日期"
          date={draft.end}
          onTap={() => void pickDay(draft.endPicker, (day) => draft.pickEnd(day))}
        />
      </div>
      <div className="zv-prf-actions">
        <button type="button" className="zv-prf-reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="zv-prf-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
});

export const PayRecordTimeFilterSheet = {
  /** Completes when the sheet closes, whichever way. */
  async show(list: PayRecordListController): Promise<void> {
    await Nav.showBottomSheet(() => <TimeFilterSheet list={list} />);
  },
};
