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
  if (failed) return <b className="zv-qd-notice-logo-text">驿</b>;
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
    <div className="zv-qd-card zv-qd-notice" role="dialog">
      <div className="zv-qd-notice-head">
        <span className="zv-qd-notice-logo">
          <Logo />
        </span>
        <span>骁驿出行</span>
        <span className="zv-qd-small">官方公告通知</span>
      </div>
      <div className="zv-qd-title">{title}</div>
      <div className="zv-qd-notice-body">{notice.messageContent ?? ''}</div>
      {notice.createTime ? <div className="zv-qd-small">发布时间 {notice.createTime}</div> : null}
      <div className="zv-qd-notice-bar">
        <button type="button" onClick={() => closeWith(true)}>
          今日不再提醒
        </button>
        <button type="button" className="zv-qd-primary" onClick={() => closeWith(false)}>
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
