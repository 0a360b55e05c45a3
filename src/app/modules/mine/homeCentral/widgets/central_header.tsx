import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SetOutline } from 'antd-mobile-icons';
import avatarAnimationUrl from '@assets/lottie/home_dialog_cp.json?url';
import { LottieView } from '@/app/widgets/lottie_view';
import { zvNetworkImageProvider } from '@/app/widgets/zv_network_image';
import type { HomeCentralActions } from '../controllers/home_central_actions';
import type { NewHomeCentralController } from '../controllers/new_home_central_controller';
import '@/app/widgets/tap_target.css';

function Avatar({ address }: { address: string }): ReactElement {
  if (address === '') return <LottieView src={avatarAnimationUrl} autoplay={false} width="100%" height="100%" />;
  // an address of blanks leaves the circle empty
  if (address.trim() === '') return <></>;
  return <img src={zvNetworkImageProvider(address)} alt="" className="zv-mine-avatar-picture" />;
}

/** Who the rider is, fixed above the list. */
export const CentralHeader = observer(function CentralHeader({
  controller,
  actions,
}: {
  controller: NewHomeCentralController;
  actions: HomeCentralActions;
}): ReactElement {
  return (
    <header className="zv-mine-header">
      <button
        type="button"
        className="zv-mine-avatar"
        aria-label="头像"
        onClick={() => void actions.openPersonCenter()}
      >
        <Avatar address={controller.avatar} />
      </button>
      <div className="zv-mine-identity">
        <div className="zv-mine-name-line">
          <b>{controller.realName}</b>
          <button type="button" className="zv-mine-auth-chip zv-tap-target" onClick={() => void actions.tapAuthChip()}>
            {controller.isAuth ? '已认证' : '未认证'}
          </button>
          {!controller.isAuth && (
            <button
              type="button"
              className="zv-mine-verify-link"
              style={{ color: controller.isDR ? 'var(--zv-grey-70)' : 'var(--zv-green-65-61)' }}
              onClick={() => void actions.verifyNow()}
            >
              立即认证
            </button>
          )}
          {controller.isRider && <span className="zv-mine-rider-badge">专属骑手</span>}
        </div>
        <div>{`ID：${controller.userId}`}</div>
        <div className="zv-mine-c-muted">{controller.account}</div>
      </div>
      <button type="button" className="zv-mine-settings" onClick={() => void actions.openSettings()}>
        <span className="zv-mine-settings-icon">
          <SetOutline />
          {controller.isUpdateVersion && <i className="zv-mine-dot" data-testid="settings-dot" />}
        </span>
        <span>设置</span>
      </button>
    </header>
  );
});
