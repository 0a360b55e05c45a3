/*
 * Gets the rider's consent to the lease agreement and, where it applies, the pay-later one. A
 * caller shows the row and keeps the tick's state itself, then calls `promptIfNeeded` before going
 * on; the dialog opens only if the tick is missing. The dialog's buttons close its navigation
 * entry with true or false, which becomes the prompt's answer. Row and dialog open the agreement
 * pages through the same two methods.
 */
import { useContext, type ReactElement } from 'react';
import { buildSettings } from '@/config/build_settings';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './checkout_package_agreement.css';
import { withAlpha } from '@/core/theme_color';

/**
 * Used as the link text in the row and the dialog and as the title of the PDF page, so the three
 * stay alike.
 */
const LEASE_TITLE = '《换电电池租赁服务协议》';

function LinkText({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-agree-link" style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * `color` applies only to the filled, agreed state; the empty ring takes its colour from the style
 * sheet.
 */
function TickIcon({ agreed, color }: { agreed: boolean; color: string }): ReactElement {
  return agreed ? (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <circle cx="10" cy="10" r="9" style={{ fill: color }} />
      <path className="zv-agree-tick-mark" d="M5.5 10.5l3 3 6-6.5" fill="none" strokeWidth="2" />
    </svg>
  ) : (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <circle className="zv-agree-tick-ring" cx="10" cy="10" r="8.5" fill="none" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Only the two buttons close the dialog from inside; the links just open a page and give no
 * answer.
 */
function ConsentDialog({ includesPayLater }: { includesPayLater: boolean }): ReactElement {
  const entry = useContext(NavEntryContext);
  // Does nothing when no entry is provided through the context.
  const close = (agreed: boolean) => entry && Nav.closeEntry(entry, agreed);
  return (
    <div className="zv-agree-dialog" role="dialog" aria-label="请阅读并同意以下协议">
      <b>请阅读并同意以下协议</b>
      <LinkText
        text={LEASE_TITLE}
        color="var(--zv-color-primary)"
        onTap={CheckoutPackageAgreement.openCheckoutAgreement}
      />
      {includesPayLater ? (
        <LinkText
          text="《租赁服务先用后付协议》"
          color="var(--zv-color-primary)"
          onTap={CheckoutPackageAgreement.openPayLater}
        />
      ) : null}
      <div className="zv-agree-buttons">
        <button type="button" className="zv-agree-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="zv-agree-ok" onClick={() => close(true)}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

/** The lease (and pay-later) agreement: the tick row above a pay button and the consent dialog. */
export const CheckoutPackageAgreement = {
  /** True at once when agreed; otherwise true only when the rider accepts in the consent dialog. */
  async promptIfNeeded(agreed: boolean, includesPayLater: boolean): Promise<boolean> {
    if (agreed) return true;
    // The dialog may also close without a value, as the `undefined` in its type shows. The strict
    // comparison turns that into false, so only the accept button counts as consent.
    return (await CheckoutPackageAgreement.showConsentDialog(includesPayLater)) === true;
  },

  showConsentDialog(includesPayLater: boolean): Promise<boolean | undefined> {
    // A tap on the barrier may close the dialog, which `promptIfNeeded` takes as a refusal.
    return showPlatformViewSafeDialog<boolean>(<ConsentDialog includesPayLater={includesPayLater} />, true, {
      barrierColor: withAlpha('var(--zv-black)', 0.45),
      barrierDismissible: true,
    });
  },

  // Returns an element with no state: the tick shows `agreed`, so `onToggle` has to change that
  // value in the caller and render again. The links stand beside the tick button, not inside it,
  // so opening an agreement doesn't toggle the consent.
  agreementRow(agreed: boolean, includesPayLater: boolean, color: string, onToggle: () => void): ReactElement {
    return (
      <div className="zv-agree-row">
        <button type="button" className="zv-agree-tick" role="checkbox" aria-checked={agreed} onClick={onToggle}>
          <TickIcon agreed={agreed} color={color} />
          <span>已阅读并同意</span>
        </button>
        <LinkText text={LEASE_TITLE} color={color} onTap={CheckoutPackageAgreement.openCheckoutAgreement} />
        {includesPayLater ? (
          <>
            <span className="zv-agree-bar">|</span>
            <LinkText text="租赁服务先用后付协议" color={color} onTap={CheckoutPackageAgreement.openPayLater} />
          </>
        ) : null}
      </div>
    );
  },

  // Handed to the links as a bare function, so it must not rely on `this`.
  openCheckoutAgreement(): void {
    // `void` drops the promise on purpose: nothing here waits for the page's result.
    void Nav.toNamed('/agreement-pdf', { url: buildSettings.leaseAgreementPdfUrl, title: LEASE_TITLE });
  },

  // Also passed on unbound, like the method above; this route is given only a URL, no title.
  openPayLater(): void {
    void Nav.toNamed('/new-policy-web', { url: buildSettings.payLaterAgreementUrl });
  },
};
