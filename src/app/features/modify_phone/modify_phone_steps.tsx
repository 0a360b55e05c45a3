/*
 * Lays out a phone change as three numbered cards and passes typing and taps on to the controller.
 * Everything shown follows from the controller's step and refusal, which the observer wrapper
 * watches: at step 0 the first card is lit and offers the check, from step 1 on it reads as done
 * and the second card's button is enabled. The third card only names the final step and is never
 * lit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScanningOutline } from 'antd-mobile-icons';
import type { ModifyPhoneController } from './modify_phone_controller';
import './modify_phone_steps.css';
import '@/app/widgets/tap_target.css';

/** The background of both phone-change pages. */
export const PHONE_CHANGE_BACKGROUND = 'var(--zv-green-95)';

function Card({
  numeral,
  title,
  lit,
  children,
}: {
  numeral: string;
  title: ReactNode;
  lit: boolean;
  /**
   * Left out for a card that is only a heading, as the third one is.
   */
  children?: ReactNode;
}): ReactElement {
  return (
    <div className={lit ? 'zv-mphone-card zv-mphone-card-lit' : 'zv-mphone-card'}>
      <div className="zv-mphone-card-head">
        <i className="zv-mphone-numeral">{numeral}</i>
        <span className="zv-mphone-card-title">{title}</span>
      </div>
      {children}
    </div>
  );
}

/** The three steps of a phone change; `editable` says whether the number can be typed. */
export const ModifyPhoneSteps = observer(function ModifyPhoneSteps({
  controller,
  editable,
}: {
  controller: ModifyPhoneController;
  /**
   * False keeps the input read-only even at step 0, while the check button still works.
   */
  editable: boolean;
}): ReactElement {
  // Decides both cards together, so one of the first two is lit at a time.
  const checked = controller.step >= 1;
  // A passed check locks the input whatever the page asked for, matching the controller, which
  // ignores edits after step 0.
  const canType = editable && !checked;
  // Comparing target with currentTarget limits the blur to taps on the bare background; a tap on
  // the input bubbles up here too and would otherwise lose the focus it just gained.
  return (
    <div
      className="zv-mphone-steps"
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <h3 className="zv-mphone-heading">修改流程</h3>
      <Card numeral="1" title={checked ? '检测新手机号码（已完成）' : '检测新手机号码'} lit={!checked}>
        <div className="zv-mphone-row">
          <input
            className={canType ? 'zv-mphone-input zv-mphone-input-typable' : 'zv-mphone-input'}
            inputMode="numeric"
            placeholder="请输入新手机号"
            readOnly={!canType}
            value={controller.phone}
            onChange={(e) => controller.onPhoneChanged(e.target.value)}
          />
          {checked ? (
            <span className="zv-mphone-grey">已完成</span>
          ) : (
            <button
              type="button"
              className="zv-mphone-check zv-tap-target"
              onClick={() => void controller.checkPhoneEligible()}
            >
              点击检测
            </button>
          )}
        </div>
        <div className={checked ? 'zv-mphone-note zv-mphone-note-passed' : 'zv-mphone-note'}>
          {checked ? '检测已通过' : controller.refusal}
        </div>
      </Card>
      <Card
        numeral="2"
        title={
          <>
            重新实名认证<span className="zv-mphone-grey">（未完成）</span>
          </>
        }
        lit={checked}
      >
        <button
          type="button"
          className={checked ? 'zv-mphone-rebind zv-mphone-rebind-on zv-tap-target' : 'zv-mphone-rebind zv-tap-target'}
          disabled={!checked}
          onClick={() => void controller.reBindFdd()}
        >
          <ScanningOutline />
          点击实名认证
        </button>
      </Card>
      <Card numeral="3" title="完成手机号更换" lit={false} />
    </div>
  );
});
