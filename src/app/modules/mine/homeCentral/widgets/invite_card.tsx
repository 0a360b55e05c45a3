import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { GiftOutline } from 'antd-mobile-icons';
import type { InviteAnimation } from '../controllers/new_home_central_controller';
import type { HomeCentralActions } from '../controllers/home_central_actions';
import type { NewHomeCentralController } from '../controllers/new_home_central_controller';

const SHIMMER_MS = 3200;

/** The shimmer's sweep as a replayable animation; a browser without Web Animations shows none. */
function shimmerOn(element: HTMLElement): InviteAnimation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  const sweep = element.animate([{ transform: 'translateX(-120%)' }, { transform: 'translateX(420%)' }], {
    duration: SHIMMER_MS,
    easing: 'ease-in-out',
  });
  sweep.cancel();
  return {
    replay: () => {
      sweep.cancel();
      sweep.play();
    },
    stop: () => sweep.cancel(),
  };
}

export const InviteCard = observer(function InviteCard({
  controller,
  actions,
}: {
  controller: NewHomeCentralController;
  actions: HomeCentralActions;
}): ReactElement {
  const shimmer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // the controller plays it whenever the tab is shown
    const animation = shimmer.current && shimmerOn(shimmer.current);
    if (animation) controller.setInviteAnimation(animation);
  }, [controller]);
  return (
    <button
      type="button"
      className={controller.isDR ? 'zv-mine-invite zv-mine-invite-flat' : 'zv-mine-invite'}
      onClick={() => void actions.inviteJump()}
    >
      <span className="zv-mine-invite-icon">
        <GiftOutline />
      </span>
      <span className="zv-mine-invite-texts">
        <b>邀请好友得现金红包</b>
        <span>骁驿出行,让每一个电动车用户畅行无忧~</span>
      </span>
      {!controller.isDR && <span ref={shimmer} className="zv-mine-shimmer" />}
    </button>
  );
});
