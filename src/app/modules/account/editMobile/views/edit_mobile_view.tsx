/*
 * Draws the phone-change form with one input for the new number and one for the code. Typing calls
 * a change handler on the controller, which stores the text in an observable, and the redraw shows
 * it. The controller comes from `Registry`, so the page's binding has to run first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { EditMobileController } from '../controllers/edit_mobile_controller';
import '@/app/widgets/sign_in_styles.css';
import './edit_mobile_view.css';
import '@/app/widgets/tap_target.css';

/**
 * `observer` keeps the inputs editable: they show the controller's value, and without a redraw
 * after each change React would put the old text back.
 */
export const EditMobileView = observer(function EditMobileView(): ReactElement {
  const controller = Registry.find(EditMobileController);
  return (
    <div className="zv-edit-mobile-page">
      {NewZVAppBar.GenAppBar('修改手机号')}
      <div className="zv-edit-mobile-body">
        <h2 className="zv-edit-mobile-title">修改手机号</h2>
        <div className="zv-edit-mobile-user">用户ID:{controller.userId}</div>
        <div className="zv-edit-mobile-current">当前手机号:{controller.currentMobile}</div>
        <div className="zv-sign-in-field-row">
          <input
            className="zv-sign-in-input"
            type="tel"
            placeholder="输入新手机号码"
            value={controller.newMobile}
            onChange={(e) => controller.onNewMobileChanged(e.target.value)}
          />
        </div>
        <div className="zv-sign-in-field-row">
          <input
            className="zv-sign-in-input"
            inputMode="numeric"
            placeholder="输入验证码"
            value={controller.code}
            onChange={(e) => controller.onCodeChanged(e.target.value)}
          />
          <button className="zv-edit-mobile-send zv-sign-in-link zv-tap-target" type="button">
            获取验证码
          </button>
        </div>
        <button type="button" className="zv-sign-in-main-button">
          确认
        </button>
      </div>
    </div>
  );
});
