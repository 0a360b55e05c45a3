import type { ReactElement } from 'react';
import { headsetServiceAction } from '@/app/features/customer_service/customer_service_action';
import './feedback_submitted_dialog.css';

/** The app bar's "客服" action of the ticket pages. */
export function customerServiceAction(): ReactElement {
  return headsetServiceAction('zv-fb-service');
}
