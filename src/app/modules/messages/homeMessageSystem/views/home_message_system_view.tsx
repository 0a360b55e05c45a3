/*
 * Shows the announcements as tappable cards in a pull-to-refresh list. A tap hands the
 * announcement to the controller, which opens the detail and reloads afterwards; the new list then
 * renders the cards again. The view has no pull-up handler, because everything arrives in one
 * reply.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SoundOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import type { SysMessageModel } from '@/app/model/sys_message_model';
import { EmptyWidget } from '@/app/widgets/empty_widget';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HomeMessageSystemController } from '../controllers/home_message_system_controller';
import './home_message_system_view.css';

/**
 * Missing texts become empty strings. Only a status of exactly 0 counts as unread, so an
 * announcement without a status gets neither the mark nor the "未读" label.
 */
function NoticeCard({ notice, onTap }: { notice: SysMessageModel; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-msys-card" onClick={onTap}>
      <SoundOutline fontSize={24} className="zv-msys-icon" />
      <span className="zv-msys-body">
        <span className="zv-msys-head">
          <b className="zv-msys-title">{notice.messageTitle ?? ''}</b>
          <span className="zv-msys-time">{notice.createTime ?? ''}</span>
        </span>
        <span className="zv-msys-content">{notice.messageContent ?? ''}</span>
      </span>
      <span
        className="zv-msys-dot"
        data-unread={notice.status === 0}
        aria-label={notice.status === 0 ? '未读' : undefined}
      />
    </button>
  );
}

/**
 * Reading sysMessages during render subscribes the view, so a reload redraws it.
 */
export const HomeMessageSystemView = observer(function HomeMessageSystemView(): ReactElement {
  const controller = Registry.find(HomeMessageSystemController);
  // The id keeps a card's identity across reloads; the index steps in only for an announcement
  // without one.
  const cards = controller.sysMessages.map((notice, index) => (
    <NoticeCard key={notice.id ?? index} notice={notice} onTap={() => void controller.openDetail(notice)} />
  ));
  return (
    <KeepAliveWrapper>
      <div className="zv-msys-page">
        {NewZVAppBar.GenAppBar('公告列表')}
        <div className="zv-msys-list">
          {KRSmartRefresher.generSmartRefresher(controller.refreshController, cards, {
            // The pull-down runs the same load as opening the page.
            onRefresh: () => void controller.getData(),
            emptyView: EmptyWidget.generWidget('暂无系统公告'),
          })}
        </div>
      </div>
    </KeepAliveWrapper>
  );
});
