import { SafeArea } from 'antd-mobile';
import 'antd-mobile/es/components/action-sheet/action-sheet.css';
import type { ReactElement } from 'react';
import { openOverlaySheet, useCloseOverlay } from './overlay_sheet';
import './overlay_entry.css';

export interface SheetAction<K extends string | number> {
  key: K;
  text: string;
}

export interface ActionSheetPromptOptions<K extends string | number> {
  actions: readonly SheetAction<K>[];
  cancelText?: string;
}

/** antd-mobile's action sheet: a list of actions and, apart below it, the cancel row. */
function ActionList<K extends string | number>({ actions, cancelText }: ActionSheetPromptOptions<K>): ReactElement {
  const close = useCloseOverlay<K>();
  const row = (key: K | 'cancel', text: string, onTap: () => void) => (
    <div key={key} className="adm-action-sheet-button-item-wrapper">
      <button type="button" className="adm-action-sheet-button-item zv-overlay-action" onClick={onTap}>
        <span className="adm-action-sheet-button-item-name">{text}</span>
      </button>
    </div>
  );
  return (
    <div className="zv-overlay-sheet adm-action-sheet">
      <div className="adm-action-sheet-button-list">
        {actions.map(({ key, text }) => row(key, text, () => close(key)))}
      </div>
      {cancelText && <div className="adm-action-sheet-cancel">{row('cancel', cancelText, () => close(null))}</div>}
      <SafeArea position="bottom" />
    </div>
  );
}

/** The action sheet as a sheet on the stack: the key of the action tapped, null when dismissed. */
export function promptActionSheet<K extends string | number>(options: ActionSheetPromptOptions<K>): Promise<K | null> {
  return openOverlaySheet<K>(() => <ActionList {...options} />);
}
