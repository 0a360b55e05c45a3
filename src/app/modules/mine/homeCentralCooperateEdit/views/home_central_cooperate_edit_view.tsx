/*
 * Draws the enterprise application form: two read-only rider rows, an editable name, a kind chosen
 * from a picker, and the submit button. Input goes to the controller through its actions, and the
 * observer wrapper redraws the form when the observed fields change. The other thread running
 * through the view is focus: taps outside the card, on the kind row or on submit all blur the name
 * field.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { promptPicker } from '@/core/overlay_entry/picker_sheet';
import { Registry } from '@/core/registry';
import { pressBusy } from '@/app/widgets/press_busy';
import { CustomerServiceAction } from '@/app/features/customer_service/customer_service_action';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import {
  ENTERPRISE_KINDS,
  HomeCentralCooperateEditController,
} from '../controllers/home_central_cooperate_edit_controller';
import './home_central_cooperate_edit_view.css';

function Label({ text, required }: { text: string; required: boolean }): ReactElement {
  return (
    <span className="zv-apply-label">
      {required && <i>*</i>}
      {text}
    </span>
  );
}

/**
 * The row is a label element around its field, so a tap on the text reaches the input too. The
 * aria-label gives the plain name without the asterisk of a required row.
 */
function editItem(label: string, field: ReactNode, required = false): ReactElement {
  return (
    <label className="zv-apply-row" aria-label={label}>
      <Label text={label} required={required} />
      {field}
    </label>
  );
}

/**
 * Awaits the picker and stores the choice. A dismissed picker gives no value, so the earlier kind
 * stays.
 */
async function pickKind(c: HomeCentralCooperateEditController): Promise<void> {
  const picked = await promptPicker({
    columns: [ENTERPRISE_KINDS.map((kind) => ({ label: kind, value: kind }))],
    defaultValue: c.chosenKind === '' ? [] : [c.chosenKind],
    cancelText: '取消',
    confirmText: '确定',
  });
  const label = picked?.[0];
  // The type check filters out a missing value as well as the non-text values a picker may return.
  if (typeof label === 'string') c.chooseKind(label);
}

export const HomeCentralCooperateEditView = observer(function HomeCentralCooperateEditView(): ReactElement {
  const c = Registry.find(HomeCentralCooperateEditController);
  const nameField = useRef<InputRef>(null);
  // The optional call covers the time before the input is mounted.
  const blurName = () => nameField.current?.blur();
  return (
    <div className="zv-apply-page" onClick={blurName}>
      {NewZVAppBar.GenAppBar('企业申请', { actions: [<CustomerServiceAction key="service" />] })}
      <div className="zv-apply-card" onClick={(event) => event.stopPropagation()}>
        {editItem('申请人', <Input placeholder="请输入申请人" value={c.applicant} disabled />)}
        {editItem('联系方式', <Input placeholder="请输入联系方式" value={c.contact} disabled />)}
        {editItem(
          '企业名称',
          <Input
            ref={nameField}
            placeholder="请输入企业名称"
            value={c.enterpriseName}
            onChange={(text) => c.setEnterpriseName(text)}
          />,
          true,
        )}
        <button
          type="button"
          className="zv-apply-row"
          onClick={() => {
            // The card swallows this click before the page sees it, so the field has to be blurred
            // here, before the picker opens.
            blurName();
            void pickKind(c);
          }}
        >
          <Label text="企业类型" required />
          <span className={c.chosenKind === '' ? 'zv-apply-hint' : undefined}>{c.chosenKind || '请选择'}</span>
          <RightOutline className="zv-apply-arrow" />
        </button>
      </div>
      <button
        type="button"
        className="zv-apply-submit"
        {...pressBusy(c.commitPress)}
        onClick={(event) => {
          // The button lies outside the card, so its click would bubble to the page; it is stopped
          // here and the blur is done directly.
          event.stopPropagation();
          blurName();
          void c.commit();
        }}
      >
        提交
      </button>
    </div>
  );
});
