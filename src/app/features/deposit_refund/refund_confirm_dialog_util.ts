/*
 * Opens the refund dialog in three variants, each pairing a body with a button label and a header.
 * Nothing is returned to the caller: what follows a confirmation lives entirely in the onCommit it
 * passes in.
 */
import type { ReactNode } from 'react';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { DialogOutTool } from '@/app/widgets/dialog_out_tool';
import { LeaseReturnRefundDialogContent } from './lease_return_refund_dialog_content';

const LEASE_RETURN_HEADER = '确认退租';

/** The 5-second confirmations before a refund or a lease return. */
export const RefundConfirmDialogUtil = {
  // The last argument may be left out or given in part, each missing text keeping its default; the
  // battery-return case overrides both to read "归还电池" under "确认归还".
  showPureDeposit(
    hasBattery: boolean,
    creditFree: boolean,
    onCommit: () => void,
    channelLabel: string,
    amount: number,
    releaseNote: boolean,
    { commitStr = '确定退押', header = '确认退押' }: { commitStr?: string; header?: string } = {},
  ): void {
    const content = LeaseReturnRefundDialogContent.buildPureDeposit(
      hasBattery,
      creditFree,
      channelLabel,
      amount,
      releaseNote,
    );
    // The button label goes first and the header last; both are strings, so swapping them would
    // still compile.
    DialogOutTool.ShowRefundDialog(commitStr, content, onCommit, header);
  },

  /** A lease return without a preview: the caller's own content under its warning title. */
  showLegacy(commitStr: string, content: ReactNode, onCommit: () => void, title: string): void {
    DialogOutTool.ShowRefundDialog(commitStr, content, onCommit, LEASE_RETURN_HEADER, { title });
  },

  // hasBattery comes from the caller and is not read from the preview.
  showLeaseReturn(
    commitStr: string,
    onCommit: () => void,
    preview: LeaseReturnPreviewModel,
    hasBattery: boolean,
  ): void {
    const content = LeaseReturnRefundDialogContent.build(preview, hasBattery);
    DialogOutTool.ShowRefundDialog(commitStr, content, onCommit, LEASE_RETURN_HEADER);
  },
};
