import type { PressGuard } from '@/core/press_guard';
import './press_busy.css';

/**
 * The attributes that show a guarded button's run: while its action runs the button reads as
 * busy (a small spinner beside its label, which stays), so the rider sees why a second tap does
 * nothing. Read it in an observer view: `<button {...pressBusy(c.payPress)} …>`.
 */
export type PressBusyAttributes = { 'aria-busy'?: true; 'data-press-busy'?: '' };

export function pressBusy(guard: PressGuard): PressBusyAttributes {
  return guard.running ? { 'aria-busy': true, 'data-press-busy': '' } : {};
}
