import { useState, type ReactElement } from 'react';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SysMessageModel } from '@/app/model/sys_message_model';
import { Clock } from '@/app/util/clock';
import { SPUtil } from '@/app/store/sp_util';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { useCloseDialog } from '@/app/features/dialog_tool/queue_dialogs/use_close_dialog';
import './queue_dialogs/queue_dialogs.css';

const pad = (n: number): string => String(n).padStart(2, '0');

function todayStr(): string {
  const d = new Date(Clock.now());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function fingerprint(notice: SysMessageModel): string {
  return `${notice.messageTitle ?? ''}|${notice.createTime ?? ''}|${notice.messageContent ?? ''}`;
}

function Logo(): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <b style={{ color: '#00a854' }}>驿</b>;
  return <img src="assets/images/img_logo_aboutus.png" alt="" width={28} height={28} onError={() => setFailed(true)} />;
}

function SystemNotifyCard({ notice }: { notice: SysMessageModel }): ReactElement {
  const close = useCloseDialog();
  const title = notice.messageTitle ? notice.messageTitle : '温馨提醒';
  const closeWith = (skipToday: boolean) => {
    if (skipToday) void SystemNotifyDialog.saveSkipToday(notice);
    close();
  };
  return (
    <div
      className="zv-qd-card"
      role="dialog"
      style={{ width: '84vw', maxHeight: '92vh', padding: 0, overflow: 'hidden' }}
    >
      <div
        style={{
          background: 'linear-gradient(90deg, #00c853, #64dd17)',
          color: '#fff',
          padding: 12,
          display: 'flex',
          gap: 8,
          alignItems: 'center',
        }}
      >
        <span style={{ background: '#fff', borderRadius: 6, padding: 2 }}>
          <Logo />
        </span>
        <span>骁驿出行</span>
        <span className="zv-qd-small" style={{ color: '#fff' }}>
          官方公告通知
        </span>
      </div>
      <div className="zv-qd-title">{title}</div>
      <div
        style={{ maxHeight: '55vh', overflowY: 'auto', padding: '0 16px', textAlign: 'left', whiteSpace: 'pre-wrap' }}
      >
        {notice.messageContent ?? ''}
      </div>
      {notice.createTime ? <div className="zv-qd-small">发布时间 {notice.createTime}</div> : null}
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button type="button" style={{ flex: 1 }} onClick={() => closeWith(true)}>
          今日不再提醒
        </button>
        <button
          type="button"
          className="zv-qd-primary"
          style={{ flex: 1, background: '#00c853' }}
          onClick={() => closeWith(false)}
        >
          知道了
        </button>
      </div>
    </div>
  );
}

/** The platform notice, which the rider may silence for the rest of the day. */
export const SystemNotifyDialog = {
  isSkippedToday(notice: SysMessageModel): boolean {
    const stored = SPUtil.getString(SPKeys.KEY_SYS_NOTIFY_SKIP) ?? '';
    return stored !== '' && stored === `${fingerprint(notice)}|${todayStr()}`;
  },

  saveSkipToday(notice: SysMessageModel): Promise<void> {
    return SPUtil.setString(SPKeys.KEY_SYS_NOTIFY_SKIP, `${fingerprint(notice)}|${todayStr()}`);
  },

  async present(notice: SysMessageModel): Promise<void> {
    await showPlatformViewSafeDialog(<SystemNotifyCard notice={notice} />, false);
  },
};
