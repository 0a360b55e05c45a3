/*
 * Shows the phone-change steps with an editable number, driven by the controller found in the
 * registry, which has to be registered before this renders.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ModifyPhoneController } from '../controllers/modify_phone_controller';
import { ModifyPhoneSteps } from '../widgets/modify_phone_steps';

/**
 * The page and its app bar both take this colour, so they look like one surface.
 */
export const PHONE_CHANGE_BACKGROUND = '#E8FFEE';

export function ModifyPhoneView(): ReactElement {
  const controller = Registry.find(ModifyPhoneController);
  return (
    <div style={{ minHeight: '100%', background: PHONE_CHANGE_BACKGROUND }}>
      {NewZVAppBar.GenAppBar('修改手机号', { bgColor: PHONE_CHANGE_BACKGROUND })}
      <ModifyPhoneSteps controller={controller} editable />
    </div>
  );
}
