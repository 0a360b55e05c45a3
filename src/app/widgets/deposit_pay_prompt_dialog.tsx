/*
 * Asks the rider to pay a deposit through a modal card with one of two wordings, and hands the
 * tapped button back as a promise. `show` settles which spec name may appear and opens the card.
 * The card finds its own navigation entry through context and closes it with true or false, and
 * that value is what the caller's promise resolves to. Paying is left to the caller.
 */
import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './deposit_pay_prompt_dialog.css';

export enum DepositPayPromptKind {
  missingDeposit = 'missingDeposit',
  afterSpecSwitch = 'afterSpecSwitch',
}

interface PromptTexts {
  badge: string;
  title: string;
  noticeHead: string;
  body: string;
  primary: string;
  secondary: string;
}

/**
 * The Record type makes the compiler demand texts for each kind, so the lookup in the card needs
 * no fallback.
 */
const TEXTS: Record<DepositPayPromptKind, PromptTexts> = {
  [DepositPayPromptKind.missingDeposit]: {
    badge: '!',
    title: '需缴纳押金',
    noticeHead: '请先支付押金',
    body: '未查询到押金信息，请先支付押金后再使用换电服务。',
    primary: '前往支付',
    secondary: '取消',
  },
  [DepositPayPromptKind.afterSpecSwitch]: {
    badge: '✓',
    title: '型号切换成功',
    noticeHead: '需补缴押金',
    body: '当前暂无有效押金，补缴后方可正常使用换电服务。',
    primary: '去缴纳押金',
    secondary: '知道了',
  },
};

function PromptCard({ kind, specName }: { kind: DepositPayPromptKind; specName: string }) {
  const entry = useContext(NavEntryContext);
  const texts = TEXTS[kind];
  // Without an entry in the context there is nothing to close, so a tap then has no effect.
  const close = (value: boolean) => {
    if (entry) Nav.closeEntry(entry, value);
  };
  return (
    <div className={`zv-deposit-prompt zv-deposit-prompt-${kind}`} role="dialog" style={{ width: w(660) }}>
      <div className="zv-deposit-prompt-badge" aria-hidden="true">
        {texts.badge}
      </div>
      <div className="zv-deposit-prompt-title">{texts.title}</div>
      <div className="zv-deposit-prompt-notice">
        <div className="zv-deposit-prompt-head">⚠ {texts.noticeHead}</div>
        {specName !== '' && <div className="zv-deposit-prompt-spec">{specName}</div>}
        <div className="zv-deposit-prompt-body">{texts.body}</div>
        <div className="zv-deposit-prompt-foot">套餐结束押金全额退还</div>
      </div>
      <button type="button" className="zv-deposit-prompt-primary" onClick={() => close(true)}>
        {texts.primary}
      </button>
      <button type="button" className="zv-deposit-prompt-secondary" onClick={() => close(false)}>
        {texts.secondary}
      </button>
    </div>
  );
}

/** Tells the rider a deposit is due and asks whether to pay it; it only returns the choice. */
export const DepositPayPromptDialog = {
  /** True for the primary button, false for the secondary, undefined when closed otherwise. */
  show(kind: DepositPayPromptKind, { specName }: { specName?: string | null } = {}): Promise<boolean | undefined> {
    // The name counts only after a switch. ' 72V40Ah ' becomes '72V40Ah', while null, undefined
    // and '   ' all become '', for which the card leaves out the spec line.
    const shownSpec = kind === DepositPayPromptKind.afterSpecSwitch ? (specName ?? '').trim() : '';
    return showPlatformViewSafeDialog<boolean>(<PromptCard kind={kind} specName={shownSpec} />, true, {
      barrierDismissible: false,
    });
  },
};
