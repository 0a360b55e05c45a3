/*
 * Draws the fault report in one of three states: the thank-you view once submitted, the loading or
 * error view until the fault types are loaded, and otherwise the form. The form's cards receive
 * the same controller, read its fields and write back through its methods, keeping no state of
 * their own. Each card is an observer, so typing in one does not redraw the others. Dialogs and
 * pickers are opened from here, and their results are passed to the controller.
 */
import { Input, TextArea } from 'antd-mobile';
import { AddOutline, CloseCircleFill, DownOutline, ScanningOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { promptPicker } from '@/core/overlay_entry/picker_sheet';
import { Registry } from '@/core/registry';
import { PageState as LoadState } from '@/app/model/is_ok';
import { characterCounter } from '@/app/widgets/character_counter';
import { EmptyData } from '@/app/widgets/empty_data';
import { pressBusy } from '@/app/widgets/press_busy';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { showPhotoSourceSheet } from '@/app/widgets/photo_source_sheet';
import { DESCRIPTION_MAX_LENGTH, DeviceFailureController, PageState } from '../controllers/device_failure_controller';
import { showCommitDialog } from '../widgets/commit_dialog';
import './device_failure_view.css';
import '@/app/widgets/tap_target.css';

type C = { c: DeviceFailureController };

/**
 * The focused element may be missing or may have no blur method, hence both optional calls.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Required({ text }: { text: string }): ReactElement {
  return (
    <div className="zv-df-heading">
      {text}
      <span className="zv-df-star">*</span>
    </div>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component, so it sets the key itself.
 * The key is the label, which means labels within one row need to be distinct.
 */
export function generTitleItem(label: string, selected: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      key={label}
      className={selected ? 'zv-df-chip zv-df-chip-on zv-tap-target' : 'zv-df-chip zv-tap-target'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Same as the type chip except for the class of the selected state, which lets the stylesheet give
 * situations another look.
 */
export function generWrapItem(label: string, selected: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      key={label}
      className={selected ? 'zv-df-chip zv-df-chip-picked zv-tap-target' : 'zv-df-chip zv-tap-target'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * With no selected type the second row is simply empty. The model has already dropped nameless
 * entries, so the empty-text fallbacks only satisfy the type. A tap on a chip also bubbles to the
 * section and closes the keyboard.
 */
const FaultCard = observer(function FaultCard({ c }: C): ReactElement {
  return (
    <section className="zv-df-card" onClick={hideKeyboard}>
      <Required text="请选择设备故障类型" />
      <div className="zv-df-chips">
        {c.faultTypes.map((type) =>
          generTitleItem(type.deviceInfo ?? '', type === c.selectedType, () => c.chooseType(type)),
        )}
      </div>
      <div className="zv-df-divider" />
      <Required text="请选择故障情况" />
      <div className="zv-df-chips">
        {(c.selectedType?.children ?? []).map((situation) =>
          generWrapItem(situation.deviceInfo ?? '', situation === c.selectedSituation, () =>
            c.chooseSituation(situation),
          ),
        )}
      </div>
    </section>
  );
});

async function pickRecentDevice(c: DeviceFailureController): Promise<void> {
  // With no recent devices the controller has already shown a toast, so nothing more is needed
  // here.
  const choice = c.recentDeviceChoice();
  if (!choice) return;
  const picked = await promptPicker({
    columns: [choice.devices.map((device) => ({ label: device, value: device }))],
    defaultValue: choice.start === undefined ? [] : [choice.start],
    cancelText: '取消',
    confirmText: '确定',
  });
  // A cancelled picker gives no value, and the number in the field stays as it is.
  const device = picked?.[0];
  if (typeof device === 'string') c.setDeviceNumber(device);
}

/**
 * The field's wrapper stops clicks from reaching the section; otherwise a tap into the input would
 * bubble up and blur the input that had just received focus. The scan button lies outside that
 * wrapper, so pressing it closes the keyboard.
 */
const DeviceCard = observer(function DeviceCard({ c }: C): ReactElement {
  return (
    <section className="zv-df-card" onClick={hideKeyboard}>
      <div className="zv-df-device-head">
        <Required text="请选择故障设备" />
        <button type="button" className="zv-df-scan zv-tap-target" onClick={() => void c.scan()}>
          <ScanningOutline />
          扫码识别
        </button>
      </div>
      <div className="zv-df-device-field" onClick={(event) => event.stopPropagation()}>
        <Input
          aria-label="故障设备号"
          placeholder="请扫码或选择最近使用过的设备"
          value={c.deviceNumber}
          onChange={(text) => c.setDeviceNumber(text)}
        />
        <button type="button" className="zv-df-pick" onClick={() => void pickRecentDevice(c)}>
          选择设备
          <DownOutline />
        </button>
      </div>
    </section>
  );
});

/**
 * Closing the sheet without a choice matches neither branch and does nothing.
 */
async function addPhoto(c: DeviceFailureController): Promise<void> {
  const source = await showPhotoSourceSheet({ cancelColor: 'var(--zv-blue-54)' });
  if (source === 'camera') await c.takePhoto();
  else if (source === 'gallery') await c.openGallery();
}

/**
 * The add tile is the slot without a file and comes last, so a photo's slot index is also its
 * index in the list that openPhoto passes on. The same picture can be added twice, so the path
 * alone is no unique key: two copies of /DCIM/a.jpg become /DCIM/a.jpg0 and /DCIM/a.jpg1. The
 * remove button sits beside the image and not inside it, so removing a photo does not open it.
 */
const PhotoRow = observer(function PhotoRow({ c }: C): ReactElement {
  return (
    <div className="zv-df-photos">
      {c.photoSlots.map((slot, index) =>
        slot.file === undefined ? (
          <button
            key="add"
            type="button"
            aria-label="添加图片"
            className="zv-df-photo zv-df-add"
            onClick={() => void addPhoto(c)}
          >
            <AddOutline fontSize={26} />
          </button>
        ) : (
          <div key={slot.file.path + index} className="zv-df-photo">
            <img src={slot.file.path} alt="" onClick={() => c.openPhoto(index)} />
            <button
              type="button"
              aria-label="删除图片"
              className="zv-df-remove zv-tap-target"
              onClick={() => c.removePhoto(index)}
            >
              <CloseCircleFill fontSize={18} />
            </button>
          </div>
        ),
      )}
    </div>
  );
});

/**
 * The controller shortens the text before storing it, and the field shows the stored value, so
 * text beyond the limit does not stay in the field. The counter uses the same constant as that
 * cut; changing only one of them would make the two disagree. As in the device card, clicks inside
 * the text area must not reach the section's blur.
 */
const DescriptionCard = observer(function DescriptionCard({ c }: C): ReactElement {
  return (
    <section className="zv-df-card" onClick={hideKeyboard}>
      <div className="zv-df-heading">故障描述</div>
      <div className="zv-df-description" onClick={(event) => event.stopPropagation()}>
        <TextArea
          aria-label="故障描述"
          placeholder="描述内容"
          autoSize={{ minRows: 2, maxRows: 5 }}
          showCount={characterCounter(c.description, DESCRIPTION_MAX_LENGTH)}
          value={c.description}
          onChange={(text) => c.setDescription(text)}
        />
      </div>
      <div className="zv-df-heading">上传图片(最多三张)</div>
      <PhotoRow c={c} />
    </section>
  );
});

/**
 * The only way on from here is back: the controller never returns pageState to the form, so
 * another report needs a newly created controller.
 */
function ThankYou(): ReactElement {
  return (
    <div className="zv-df-body">
      <section className="zv-df-card zv-df-thanks">
        <div className="zv-df-thanks-mark" aria-hidden>
          ✓
        </div>
        <h3>故障上报提交成功</h3>
        <p>骁驿已收到您的反馈，非常感谢您，我们会及时处理！</p>
      </section>
      <button type="button" className="zv-df-submit" onClick={() => Nav.back()}>
        知道了
      </button>
    </div>
  );
}

/**
 * The submitted state is tested before the load state, so a sent report shows the thank-you view
 * whatever the load state says. Retry sits in the waiting branch, which means the lists are not
 * reloaded under a half-filled form. The dialog is passed to submit as a function, so the
 * controller does not depend on it and tests can supply their own answer.
 */
export const DeviceFailureView = observer(function DeviceFailureView(): ReactElement {
  const c = Registry.find(DeviceFailureController);
  return (
    <div className="zv-df-page">
      {NewZVAppBar.GenAppBar('故障上报')}
      {c.pageState === PageState.submitted ? (
        <ThankYou />
      ) : c.loadState.value !== LoadState.loaded ? (
        <div className="zv-df-waiting">{EmptyData.generPageEmpty(c.loadState, () => c.retry())}</div>
      ) : (
        <div className="zv-df-body">
          <FaultCard c={c} />
          <DeviceCard c={c} />
          <DescriptionCard c={c} />
          <button
            type="button"
            className="zv-df-submit"
            {...pressBusy(c.submitPress)}
            onClick={() => void c.submit(showCommitDialog)}
          >
            提交
          </button>
        </div>
      )}
    </div>
  );
});
