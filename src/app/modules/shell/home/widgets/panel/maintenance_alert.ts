/*
 * Re-exports the DR maintenance alert and its message for the panel.
 */
import { DR_MAINTENANCE_MESSAGE } from '@/app/features/login/account_verify_tool';

export { showMaintenanceAlert } from '@/app/features/login/account_verify_tool';

export const MAINTENANCE_MESSAGE = DR_MAINTENANCE_MESSAGE;
