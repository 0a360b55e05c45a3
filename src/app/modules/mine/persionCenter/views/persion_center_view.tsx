/*
 * Draws the account-and-security page as rows that show the controller's values and either call it
 * or open another route. The page and the avatar picture are separate observers, so a new avatar
 * redraws the picture without the rows around it. Tapping the avatar row asks for a photo source
 * and starts the change, while tapping the picture itself opens the viewer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import avatarAnimationUrl from '@assets/lottie/home_dialog_cp.json?url';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { LottieView } from '@/app/widgets/lottie_view';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { showPhotoSourceSheet } from '@/app/widgets/photo_source_sheet';
import { zvNetworkImageProvider } from '@/app/widgets/zv_network_image';
import { PersionCenterController } from '../controllers/persion_center_controller';
import './persion_center_view.css';

/**
 * A row without onTap is for display only, but its arrow is still drawn unless arrow is false, as
 * on the phone row.
 */
interface RowProps {
  title: string;
  value?: ReactNode;
  arrow?: boolean;
  groupStart?: boolean;
  onTap?: () => void;
}

/**
 * A tap anywhere on the row acts; the title is its button, beside (not around) a value that is a
 * control of its own (the avatar).
 */
function Row({ title, value, arrow = true, groupStart = false, onTap }: RowProps): ReactElement {
  // The title button has no handler of its own: its click, from the keyboard too, bubbles to the
  // div, so onTap runs once. Without onTap the title is a plain span and takes no focus.
  return (
    <div className={groupStart ? 'zv-pc-row zv-pc-group' : 'zv-pc-row'} onClick={onTap}>
      {onTap ? (
        <button type="button" className="zv-pc-title">
          {title}
        </button>
      ) : (
        <span className="zv-pc-title">{title}</span>
      )}
      <span className="zv-pc-value">{value}</span>
      {arrow && <RightOutline className="zv-pc-arrow" />}
    </div>
  );
}

/**
 * Reads the avatar itself instead of taking the address as a prop, which keeps that dependency out
 * of the page's render. An empty avatar shows the animation, matching what openAvatar sends to the
 * viewer.
 */
const AvatarPicture = observer(function AvatarPicture({ c }: { c: PersionCenterController }): ReactElement {
  return (
    <button
      type="button"
      aria-label="我的头像"
      className="zv-pc-avatar"
      style={{ width: w(140), height: w(140) }}
      onClick={(event) => {
        // Otherwise the click would bubble to the row and open the photo source sheet as well as
        // the viewer.
        event.stopPropagation();
        c.openAvatar();
      }}
    >
      {c.avatar === '' ? (
        <LottieView src={avatarAnimationUrl} width="100%" height="100%" />
      ) : (
        <img src={zvNetworkImageProvider(c.avatar)} alt="" />
      )}
    </button>
  );
});

/**
 * Waits for the choice before touching camera or gallery; an answer that is neither changes
 * nothing.
 */
async function changeAvatar(c: PersionCenterController): Promise<void> {
  const source = await showPhotoSourceSheet({ cancelColor: 'var(--zv-blue-54)' });
  if (source === 'camera') await c.takePhoto();
  else if (source === 'gallery') await c.openGallery();
}

export const PersionCenterView = observer(function PersionCenterView(): ReactElement {
  const c = Registry.find(PersionCenterController);
  return (
    <div className="zv-pc-page">
      {NewZVAppBar.GenAppBar('账号与安全')}
      <Row title="头像" groupStart value={<AvatarPicture c={c} />} onTap={() => void changeAvatar(c)} />
      <Row title="实名认证" groupStart value={c.realNameText} onTap={() => void c.openRealNameVerify()} />
      <Row title="手机号" value={c.phone} arrow={false} />
      <Row title="登陆密码" value="修改" onTap={() => void Nav.toNamed('/new-reset-password')} />
      <Row title="修改手机号" value="修改" onTap={() => void Nav.toNamed('/modify-phone')} />
      <Row title="注销账号" value="注销后无法恢复，请谨慎操作" onTap={() => void Nav.toNamed('/delete-account')} />
    </div>
  );
});
