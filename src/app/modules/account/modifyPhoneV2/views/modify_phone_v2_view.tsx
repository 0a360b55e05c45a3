/*
 * Shows the same step component as the first version under a real-name verification title. The
 * number field is not editable here, in line with the V2 controller, which ignores edits and takes
 * the number from the account.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PHONE_CHANGE_BACKGROUND } from '@/app/features/modify_phone/modify_phone_steps';
import { ModifyPhoneSteps } from '@/app/features/modify_phone/modify_phone_steps';
import { ModifyPhoneV2Controller } from '../controllers/modify_phone_v2_controller';
import './modify_phone_v2_view.css';

export function ModifyPhoneV2View(): ReactElement {
  // The V2 class itself is the lookup key, matching the one its binding registers.
  const controller = Registry.find(ModifyPhoneV2Controller);
  return (
    <div className="zv-modify-phone-v2-page" style={{ background: PHONE_CHANGE_BACKGROUND }}>
      {NewZVAppBar.GenAppBar('实名认证', { bgColor: PHONE_CHANGE_BACKGROUND })}
      <ModifyPhoneSteps controller={controller} editable={false} />
    </div>
  );
}
