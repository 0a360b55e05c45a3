import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { showCodeChoice } from '@/app/features/qx_scan/code_choice_sheet';

/** What the scan pages use of dialogs other parts of the app own. */
export const ScanPorts = {
  /** The customer-service number; the shared customer-service dialog replaces this prompt. */
  customerServicePhone: '',
  showDialog2Tel: async (): Promise<void> => {
    const phone = ScanPorts.customerServicePhone;
    const call = await Alerts.confirm({ title: '客服号码', message: `拨打${phone}`, confirmText: '跳转拨号', cancelText: '取消' });
    if (call && phone !== '') window.location.href = `tel:${encodeURIComponent(phone)}`;
  },
  showCodeChoice,
  openManualEntry: () => Nav.toNamed<unknown>('input-qr-code'),
};
