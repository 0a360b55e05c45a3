/*
 * Draws the signing card from a session object that holds all of the flow's state. Mounting the
 * card starts the session and unmounting disposes it; clicks call session methods, and the
 * resulting MobX changes re-render the observer components that read them. The body shows the
 * active step's sign button until the session completes, then the success screen. Callers supply
 * the header texts and may add content above the steps or below the sign button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { SpinLoading } from '@/app/widgets/spin_loading';
import { CheckOutline, CloseOutline, FileOutline, GiftOutline, ShopbagOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import type { AgreementSignFlowSession } from './agreement_sign_flow_session';
import './agreement_sign_flow.css';

/** Starts the session while the dialog is shown; the back key leaves the dialog where it is. */
function useShownSession(session: AgreementSignFlowSession): void {
  const entry = useContext(NavEntryContext);
  // Both dependencies should stay the same objects while the dialog is open: a change runs
  // `dispose`, which cancels polling, before `start` runs again.
  useEffect(() => {
    session.start(() => {
      // Closes the entry this card was rendered in; outside an entry, closing does nothing.
      if (entry) Nav.closeEntry(entry);
    });
    return () => session.dispose();
  }, [session, entry]);
  // Returning true reports the back key as handled. The empty dependency list keeps the same
  // function across renders.
  useBackHandler(useCallback(() => true, []));
}

export interface SignFlowTexts {
  title: string;
  subtitle: string;
}

const DONE_TEXTS: SignFlowTexts = { title: '签署完成', subtitle: '签署完成' };

const Header = observer(function Header({
  session,
  texts,
}: {
  session: AgreementSignFlowSession;
  texts: SignFlowTexts;
}): ReactElement {
  // Completion overrides the caller's texts in the header only; the dialog's aria-label keeps the
  // caller's title.
  const shown = session.completed ? DONE_TEXTS : texts;
  return (
    <div className="zv-sign-header">
      <div className="zv-sign-header-icon">
        <FileOutline />
      </div>
      <div>
        <div className="zv-sign-title">{shown.title}</div>
        <div className="zv-sign-subtitle">{shown.subtitle}</div>
      </div>
      {session.completed ? null : (
        <button type="button" aria-label="关闭" className="zv-sign-close" onClick={() => session.close()}>
          <CloseOutline />
        </button>
      )}
    </div>
  );
});

/**
 * With two contracts and statuses done, active, pending, the circles show a check, 2 and 3. The
 * final step shows its number only while pending, then a bag while active and a gift when done.
 */
function circleMark(session: AgreementSignFlowSession, index: number): ReactNode {
  const status = session.steps[index];
  const isFinal = session.flowSteps[index].isSuccessStep;
  if (status === 'done') return isFinal ? <GiftOutline /> : <CheckOutline />;
  if (status === 'active' && isFinal) return <ShopbagOutline />;
  return index + 1;
}

/**
 * Has to be an observer: `steps` is replaced as a whole array on each change, and reading it
 * during render, also inside `statusLabel`, is what subscribes the list.
 */
const StepList = observer(function StepList({ session }: { session: AgreementSignFlowSession }): ReactElement {
  // The last row gets no connector, so a list holding just the final step draws none.
  const last = session.flowSteps.length - 1;
  return (
    <div role="list" aria-label="签署步骤">
      {session.flowSteps.map((step, index) => (
        <div role="listitem" key={index} className="zv-sign-step">
          <div className="zv-sign-rail">
            <div className="zv-sign-circle" data-status={session.steps[index]}>
              {circleMark(session, index)}
            </div>
            {index < last ? <div className="zv-sign-connector" data-lit={session.steps[index] === 'done'} /> : null}
          </div>
          <div className="zv-sign-box" data-status={session.steps[index]}>
            <span>{step.title}</span>
            <span className="zv-sign-label">{session.statusLabel(index)}</span>
          </div>
        </div>
      ))}
    </div>
  );
});

const StepBody = observer(function StepBody({
  session,
  quietHint,
  extra,
}: {
  session: AgreementSignFlowSession;
  quietHint: boolean;
  extra?: ReactNode;
}): ReactElement {
  // Until the flow completes there is always an active contract step, so the fallback to 0 serves
  // only the type. The final step becomes active together with `completed`, when this body is no
  // longer rendered.
  const index = session.activeIndex ?? 0;
  const step = session.flowSteps[index];
  return (
    <div className="zv-sign-body" data-quiet={quietHint}>
      <div className="zv-sign-hint">签署完成后自动进入下一步</div>
      <button
        type="button"
        className="zv-sign-button"
        disabled={session.waiting}
        onClick={() => void session.onSignButtonTap(index)}
      >
        {session.waiting ? (
          <>
            <SpinLoading color="white" className="zv-sign-spin" />
            {session.waitingButtonLabel}
          </>
        ) : (
          `去签署${step.title}`
        )}
      </button>
      {extra}
    </div>
  );
});

/**
 * Its button closes the dialog first and then goes home, both through `goHome`.
 */
const SuccessBody = observer(function SuccessBody({ session }: { session: AgreementSignFlowSession }): ReactElement {
  return (
    <div className="zv-sign-body zv-sign-success">
      <div className="zv-sign-success-mark">
        <CheckOutline />
      </div>
      <div className="zv-sign-success-title">先用后付成功</div>
      <div className="zv-sign-success-text">{session.signedStepSummary}</div>
      <button type="button" className="zv-sign-button" onClick={() => session.goHome()}>
        返回首页
      </button>
    </div>
  );
});

export interface AgreementSignFlowViewProps {
  session: AgreementSignFlowSession;
  texts: SignFlowTexts;
  /** Between the header and the steps. */
  above?: ReactNode;
  /** Below the sign button. */
  belowSign?: ReactNode;
  /**
   * Passed on as the body's `data-quiet` attribute for the stylesheet; the hint text itself is
   * rendered either way.
   */
  quietHint?: boolean;
}

/** The signing card: header, numbered steps, and the active step's body or the success body. */
export const AgreementSignFlowView = observer(function AgreementSignFlowView(
  props: AgreementSignFlowViewProps,
): ReactElement {
  const { session, texts, above, belowSign, quietHint = false } = props;
  // Belongs in this outer component: the step body is remounted after completed steps, and from
  // there each remount would dispose the session.
  useShownSession(session);
  // The key holds `bodySerial`, so a completed step mounts a fresh body instead of updating the
  // old one. When main and sub complete from one status, the key goes from `step_0` to `step_2`.
  // `above` stays on the success screen, while `belowSign` goes away with the step body.
  return (
    <div role="dialog" aria-label={texts.title} className="zv-sign-card" style={{ maxWidth: w(820) }}>
      <Header session={session} texts={texts} />
      {above}
      <StepList session={session} />
      {session.completed ? (
        <SuccessBody key="success" session={session} />
      ) : (
        <StepBody key={`step_${session.bodySerial}`} session={session} quietHint={quietHint} extra={belowSign} />
      )}
    </div>
  );
});
