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

function NoticeCard({ notice, onTap }: { notice: SysMessageModel; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: 'calc(100% - 24px)',
        margin: '10px 12px 0',
        padding: 12,
        border: 'none',
        borderRadius: 8,
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        textAlign: 'left',
      }}
    >
      <SoundOutline fontSize={24} color="#3A7BFF" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <b style={{ fontSize: 15 }}>{notice.messageTitle ?? ''}</b>
          <span style={{ fontSize: 12, color: '#999', whiteSpace: 'nowrap' }}>{notice.createTime ?? ''}</span>
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 4,
            fontSize: 13,
            color: '#666',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {notice.messageContent ?? ''}
        </span>
      </span>
      <span
        data-unread={notice.status === 0}
        aria-label={notice.status === 0 ? '未读' : undefined}
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          flexShrink: 0,
          background: notice.status === 0 ? '#FF3131' : 'transparent',
        }}
      />
    </button>
  );
}

export const HomeMessageSystemView = observer(function HomeMessageSystemView(): ReactElement {
  const controller = Registry.find(HomeMessageSystemController);
  const cards = controller.sysMessages.map((notice, index) => (
    <NoticeCard key={notice.id ?? index} notice={notice} onTap={() => void controller.openDetail(notice)} />
  ));
  return (
    <KeepAliveWrapper>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {NewZVAppBar.GenAppBar('公告列表')}
        <div style={{ flex: 1, minHeight: 0 }}>
          {KRSmartRefresher.generSmartRefresher(controller.refreshController, cards, {
            onRefresh: () => void controller.getData(),
            emptyView: EmptyWidget.generWidget('暂无系统公告'),
          })}
        </div>
      </div>
    </KeepAliveWrapper>
  );
});
