import { Input, TextArea } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { promptPicker } from '@/core/overlay_entry/picker_sheet';
import { Registry } from '@/core/registry';
import { characterCounter } from '@/app/widgets/character_counter';
import { pressBusy } from '@/app/widgets/press_busy';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PageMapView } from '@/app/widgets/page_map_view';
import { CORRECT_TYPES, FEEDBACK_MAX_LENGTH, InfoErrorController } from '../controllers/info_error_controller';
import { PhotoSlots } from '../widgets/photo_slots';
import { SubmitSuccessPicture } from '../widgets/info_error_pictures';
import './info_error_view.css';
import '@/app/widgets/tap_target.css';

function Title({ text, required = false }: { text: string; required?: boolean }): ReactElement {
  return (
    <div className="zv-ie-title">
      {text}
      {required && <span className="zv-ie-required">*</span>}
    </div>
  );
}

const KindChips = observer(function KindChips({ page }: { page: InfoErrorController }): ReactElement {
  return (
    <div className="zv-ie-chips">
      {CORRECT_TYPES.map((text, index) => (
        <button
          key={text}
          type="button"
          aria-pressed={page.correctTypeIndex === index}
          className={
            page.correctTypeIndex === index ? 'zv-ie-chip zv-ie-chip-on zv-tap-target' : 'zv-ie-chip zv-tap-target'
          }
          onClick={() => page.selectKind(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
});

const PlaceSection = observer(function PlaceSection({ page }: { page: InfoErrorController }): ReactElement {
  return (
    <>
      <Title text="请填写正确机柜地址" required />
      <div className="zv-ie-preview">
        <PageMapView
          center={{ latitude: page.mapCentre.lat, longitude: page.mapCentre.lng }}
          zoom={14}
          testId="info-error-map"
          onMapCreated={(map) => map.setUserTrackingMode('heading')}
        />
        <div className="zv-ie-preview-cover">
          <button type="button" className="zv-ie-preview-bt zv-tap-target" onClick={() => void page.pickLocation()}>
            选择定位地图
          </button>
        </div>
      </div>
      <div className="zv-ie-address">
        <Input
          placeholder="正确机柜地址"
          value={page.locateInfo}
          onChange={(text) => page.editLocateInfo(text)}
          aria-label="正确机柜地址"
        />
        {page.showLocateClear && (
          <button type="button" className="zv-ie-clear" aria-label="清除地址" onClick={() => page.clearLocateInfo()}>
            <CloseCircleFill />
          </button>
        )}
      </div>
    </>
  );
});

async function pickHours(page: InfoErrorController): Promise<void> {
  const picked = await promptPicker({
    columns: page.timeColumns.map((column) => column.map((value) => ({ label: value, value }))),
    defaultValue: page.selectedTimes,
    cancelText: '取消',
    confirmText: '确定',
  });
  if (picked && picked.every((value) => typeof value === 'string')) page.setSelectedTimes(picked as string[]);
}

const HoursSection = observer(function HoursSection({ page }: { page: InfoErrorController }): ReactElement {
  return (
    <>
      <Title text="请填写正确营业时间" required />
      <button type="button" className="zv-ie-hours" onClick={() => void pickHours(page)}>
        <span className="zv-ie-hours-text">{page.openingText}</span>
        <span className="zv-ie-hours-change">更改时间 &gt;</span>
      </button>
    </>
  );
});

const Form = observer(function Form({ page }: { page: InfoErrorController }): ReactElement {
  return (
    <div className="zv-ie-form" onClick={blurFields} role="presentation">
      <div className="zv-ie-card">
        <Title text="选择纠错类" required />
        <KindChips page={page} />
        {page.correctTypeIndex === 0 ? <PlaceSection page={page} /> : <HoursSection page={page} />}
      </div>
      <div className="zv-ie-card">
        <Title text="补充描述" />
        <TextArea
          className="zv-ie-description"
          placeholder="描述内容"
          value={page.feedBackContent}
          onChange={(text) => page.setFeedBackContent(text)}
          showCount={characterCounter(page.feedBackContent, FEEDBACK_MAX_LENGTH)}
          autoSize={{ minRows: 2 }}
          aria-label="描述内容"
        />
        <div className="zv-ie-photos-label">上传图片(最多三张)</div>
        <PhotoSlots page={page} />
      </div>
      <button
        type="button"
        className="zv-ie-submit"
        {...pressBusy(page.submitPress)}
        onClick={() => void page.submit()}
      >
        提交
      </button>
    </div>
  );
});

/** A tap outside the fields closes the keyboard. */
function blurFields(event: { target: EventTarget }): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function ThankYou(): ReactElement {
  return (
    <div className="zv-ie-form">
      <div className="zv-ie-card zv-ie-thanks">
        <SubmitSuccessPicture />
        <div className="zv-ie-thanks-title">信息上报提交成功</div>
        <div className="zv-ie-thanks-text">骁驿已收到您的反馈，非常感谢您，我们会及时处理！</div>
      </div>
      <button type="button" className="zv-ie-submit" onClick={() => Nav.back()}>
        知道了
      </button>
    </div>
  );
}

export const InfoErrorView = observer(function InfoErrorView(): ReactElement {
  const page = Registry.find(InfoErrorController);
  return (
    <div className="zv-ie-page">
      {NewZVAppBar.GenAppBar('信息纠错')}
      {page.submitState === 1 ? <ThankYou /> : <Form page={page} />}
    </div>
  );
});
