/*
 * Draws the address form with a save bar below it, both working on one controller taken from the
 * registry. What is typed goes straight to the controller and the inputs show its fields, so the
 * view keeps no text of its own. Locating and saving are started here but not awaited; their
 * outcome is the controller's business.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { ShopAdressaddController } from '../controllers/shop_adressadd_controller';
import './shop_adressadd_view.css';
import '@/app/widgets/tap_target.css';

/**
 * The row is a label around its control, so a tap on the caption focuses the field without any
 * ids. In the area row the textarea comes before the button, and a label serves its first control,
 * so the caption leads to the text and not to the locate button.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="zv-aa-row">
      <span className="zv-aa-label">
        <i>*</i>
        {label}
      </span>
      {children}
    </label>
  );
}

/**
 * An observer of its own, so a keystroke redraws this card and not the page around it.
 */
const AddressForm = observer(function AddressForm({ controller }: { controller: ShopAdressaddController }) {
  const locate = () => {
    // Takes the focus off the field being typed in, which also closes an on-screen keyboard,
    // before the locating starts. There may be no active element, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    void controller.locateArea();
  };
  return (
    <div className="zv-aa-card">
      <FormRow label="姓名">
        <input placeholder="请输入姓名" value={controller.name} onChange={(e) => controller.setName(e.target.value)} />
      </FormRow>
      <FormRow label="联系方式">
        <input
          type="tel"
          placeholder="请输入联系方式"
          value={controller.phone}
          onChange={(e) => controller.setPhone(e.target.value)}
        />
      </FormRow>
      <FormRow label="所在地区">
        <textarea
          rows={1}
          placeholder="请输入或点击定位"
          value={controller.area}
          onChange={(e) => controller.updateAreaText(e.target.value)}
        />
        <button type="button" className="zv-aa-locate zv-tap-target" onClick={locate}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" className="zv-aa-pin" />
            <circle cx="12" cy="9" r="2.6" className="zv-aa-pin-hole" />
          </svg>
          定位
        </button>
      </FormRow>
      <FormRow label="详细地址">
        <textarea
          className="zv-aa-detail"
          rows={3}
          placeholder="请输入详细地址，如街道、门牌号"
          value={controller.detail}
          onChange={(e) => controller.setDetail(e.target.value)}
        />
      </FormRow>
    </div>
  );
});

/**
 * The spread stands before `onClick`, so the handler written here wins even if the spread props
 * carry one.
 */
const SaveBar = observer(function SaveBar({ controller }: { controller: ShopAdressaddController }) {
  return (
    <div className="zv-aa-bar">
      <button
        type="button"
        className="zv-aa-save"
        {...pressBusy(controller.savePress)}
        onClick={() => void controller.doAddAddress()}
      >
        保存
      </button>
    </div>
  );
});

/** A new delivery address, or one being edited. */
export function ShopAdressaddView(): ReactElement {
  // The initializer keeps the controller found at mount, so later renders do not look it up again.
  const [controller] = useState(() => Registry.find(ShopAdressaddController));
  return (
    <div className="zv-aa-page">
      {NewZVAppBar.GenAppBar(controller.title)}
      <div className="zv-aa-body">
        <AddressForm controller={controller} />
      </div>
      <SaveBar controller={controller} />
    </div>
  );
}
