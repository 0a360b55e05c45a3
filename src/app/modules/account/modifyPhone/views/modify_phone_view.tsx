/*
 * Lays out the screen for changing the phone number: a title bar above the shared step component,
 * which gets the controller and leaves the number field editable.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ModifyPhoneController } from '@/app/features/modify_phone/modify_phone_controller';
import { ModifyPhoneSteps, PHONE_CHANGE_BACKGROUND } from '@/app/features/modify_phone/modify_phone_steps';
import './modify_phone_view.css';

export function ModifyPhoneView(): ReactElement {
  // Relies on the page's binding having registered the controller before this renders.
  const controller = Registry.find(ModifyPhoneController);
  return (
    <div className="zv-modify-phone-page" style={{ background: PHONE_CHANGE_BACKGROUND }}>
      {NewZVAppBar.GenAppBar('修改手机号', { bgColor: PHONE_CHANGE_BACKGROUND })}
      <ModifyPhoneSteps controller={controller} editable />
    </div>
  );
}
