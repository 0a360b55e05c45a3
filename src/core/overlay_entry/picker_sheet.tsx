/*
 * Shows antd-mobile's wheel views as bottom sheets and hands the choice back as a promise. A
 * prompt function opens a sheet component through `openOverlaySheet`; that component keeps the
 * wheel's value in local state and gives it to `PickerFrame` as `picked`. Confirm closes the stack
 * entry with that value and cancel closes it with null, which settles the caller's promise.
 */
import { DatePickerView, PickerView, SafeArea, type DatePickerViewProps, type PickerViewProps } from 'antd-mobile';
import 'antd-mobile/es/components/picker/picker.css';
import { useState, type ReactElement, type ReactNode } from 'react';
import { openOverlaySheet, useCloseOverlay } from './overlay_sheet';
import './overlay_entry.css';

/** The picked value of each column. */
export type PickerValues = NonNullable<PickerViewProps['value']>;

interface PickerTexts {
  cancelText?: string;
  confirmText?: string;
}

export interface PickerPromptOptions extends PickerTexts {
  columns: PickerViewProps['columns'];
  defaultValue?: PickerValues;
}

export interface DatePickerPromptOptions
  extends PickerTexts, Pick<DatePickerViewProps, 'precision' | 'min' | 'max' | 'renderLabel'> {
  /**
   * Required, unlike the column picker's: `DateSheet` starts its state from it without a fallback,
   * so confirming an untouched wheel still has a Date to return.
   */
  defaultValue: Date;
}

/** antd-mobile's picker header ("取消", an empty title, "确定") over a wheel view. */
function PickerFrame<T>({
  cancelText = '取消',
  confirmText = '确定',
  picked,
  children,
}: PickerTexts & { picked: T; children: ReactNode }): ReactElement {
  // Finds its stack entry through `NavEntryContext`, so the frame must be drawn inside one;
  // without an entry both buttons do nothing.
  const close = useCloseOverlay<T>();
  return (
    <div className="zv-overlay-sheet">
      <div className="adm-picker">
        <div className="adm-picker-header">
          <button
            type="button"
            className="adm-picker-header-button zv-overlay-header-button"
            onClick={() => close(null)}
          >
            {cancelText}
          </button>
          <div className="adm-picker-header-title" />
          <button
            type="button"
            className="adm-picker-header-button zv-overlay-header-button"
            onClick={() => close(picked)}
          >
            {confirmText}
          </button>
        </div>
        <div className="adm-picker-body">{children}</div>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}

/**
 * After `columns` and `defaultValue` are taken out, `texts` holds just the button labels, which go
 * to the frame.
 */
function ColumnsSheet({ columns, defaultValue = [], ...texts }: PickerPromptOptions): ReactElement {
  // Read at mount only: a later change of `defaultValue` does not move an open wheel. Without a
  // default the state starts as [].
  const [value, setValue] = useState(defaultValue);
  return (
    <PickerFrame {...texts} picked={value}>
      <PickerView columns={columns} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

/**
 * The labels are picked out by name here because the rest, `wheel`, is spread onto
 * `DatePickerView`.
 */
function DateSheet({ defaultValue, cancelText, confirmText, ...wheel }: DatePickerPromptOptions): ReactElement {
  const [value, setValue] = useState(defaultValue);
  return (
    <PickerFrame cancelText={cancelText} confirmText={confirmText} picked={value}>
      <DatePickerView {...wheel} value={value} onChange={setValue} />
    </PickerFrame>
  );
}

/** The wheel picker as a sheet on the stack: the confirmed values, null when dismissed. */
export function promptPicker(options: PickerPromptOptions): Promise<PickerValues | null> {
  // The type argument is not checked against what the frame closes with, so keep it equal to the
  // type of `picked` in the sheet.
  return openOverlaySheet<PickerValues>(() => <ColumnsSheet {...options} />);
}

/** The date wheel picker as a sheet on the stack: the confirmed date, null when dismissed. */
export function promptDatePicker(options: DatePickerPromptOptions): Promise<Date | null> {
  return openOverlaySheet<Date>(() => <DateSheet {...options} />);
}
