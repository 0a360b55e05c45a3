/*
 * Renders the update card from a state object and reports presses back to it. The progress value
 * decides the lower part: action buttons before and after a download, a progress line during it.
 * The card holds no state of its own and does not close itself; that is left to the owner of the
 * state.
 */
import { observer } from 'mobx-react-lite';
import updateTopUrl from '@assets/images/update_bg_app_top.png';
import { Screen, sp } from '@/core/screen';
import { useBackHandler } from '@/core/use_back_handler';
import { NumberProgress } from './number_progress';
import './update_dialog.css';

/** What the card shows; `progress` and `updateButtonText` change during a download. */
export interface UpdateWidgetState {
  readonly title: string;
  readonly titleFontSize: number;
  readonly content: string;
  readonly contentFontSize: number;
  readonly themeColor: string;
  readonly ignoreEnabled: boolean;
  readonly totalSizeMb?: number;
  /**
   * Below 0 before a download, a fraction while it runs, exactly 1 when it is finished.
   */
  readonly progress: number;
  readonly updateButtonText: string;
  onUpdate(): void;
  onIgnore(): void;
}

/**
 * Returning true claims the back press, so the navigator leaves the card open. It sits outside the
 * component to keep one identity across renders.
 */
const keepOpen = () => true;

/**
 * The handlers are called on `state` inside arrows because an implementation may rely on `this`.
 * Without the ignore button a spacer takes its place.
 */
function UpdateButtons({ state }: { state: UpdateWidgetState }) {
  return (
    <>
      <button
        type="button"
        className="zv-update-button"
        style={{ background: state.themeColor }}
        onClick={() => state.onUpdate()}
      >
        {state.updateButtonText}
      </button>
      {state.ignoreEnabled ? (
        <button type="button" className="zv-update-ignore" onClick={() => state.onIgnore()}>
          下次再说
        </button>
      ) : (
        <div className="zv-update-spacer" />
      )}
    </>
  );
}

/** The update card: picture, title, release notes, then the buttons or the download line. */
export const UpdateWidget = observer(function UpdateWidget({ state }: { state: UpdateWidgetState }) {
  // The card never closes on the back key: only its own buttons close it.
  useBackHandler(keepOpen);
  // For example, -1 and 1 give the buttons, while 0 and 0.5 give the download line.
  const showsButtons = state.progress < 0 || state.progress === 1;
  // The width follows the shorter side of the screen: 400 by 800 gives 247.2, in either
  // orientation.
  return (
    <div className="zv-update-card" style={{ width: 0.618 * Math.min(Screen.width, Screen.height) }}>
      <img className="zv-update-top" src={updateTopUrl} alt="" />
      <div className="zv-update-panel">
        <div className="zv-update-title" style={{ fontSize: sp(state.titleFontSize) }}>
          {state.title}
        </div>
        <div className="zv-update-content" style={{ fontSize: sp(state.contentFontSize) }}>
          {state.content}
        </div>
        {showsButtons ? (
          <UpdateButtons state={state} />
        ) : (
          <NumberProgress progress={state.progress} totalSizeMb={state.totalSizeMb} themeColor={state.themeColor} />
        )}
      </div>
    </div>
  );
});
