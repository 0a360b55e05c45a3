/*
 * Draws the message tab: a title bar with a customer service button, three preview rows and the
 * activity cards, all but the bar inside a pull-down list. HomeMessageTab holds back the build
 * until the shell first shows the tab; HomeMessageView then looks up the controller and hands it
 * to two observer blocks. Those blocks read the controller's observables and send taps back to it.
 * Each row turns its own load state into preview text, so one failed row does not hide the others.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BankcardOutline, ChatCheckOutline, ClockCircleOutline, SoundOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { TabShell } from '@/app/features/shell/tab_shell';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { EMPTY_PICTURE, ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { NewHomeMessageController } from '../controllers/new_home_message_controller';
import type { AdActivityModel } from '../model/ad_activity_model';
import './home_message_view.css';
import '@/app/widgets/tap_target.css';

/**
 * What one row needs to draw itself; state holds a PageState value, and placeholder is the text
 * for a row that has loaded but has nothing to preview.
 */
interface MessageItem {
  state: number;
  title: string;
  icon: ReactNode;
  preview: string;
  placeholder: string;
  time: string;
  tag?: string;
  onTap: () => void;
}

/** What a row previews: its answer, its "暂无" for an empty one, nothing until it has answered. */
function previewOf({ state, preview, placeholder }: MessageItem): string {
  // The state is checked before the text, so a failed row reads "--" and a loading one stays
  // blank, whatever preview it was given.
  if (state === PageState.failed) return '--';
  if (state !== PageState.loaded) return '';
  // A preview of nothing but spaces counts as empty.
  return preview.trim() === '' ? placeholder : preview;
}

function MessageRow(item: MessageItem): ReactElement {
  const { title, icon, time, tag, onTap } = item;
  // A missing or blank tag becomes falsy, so no empty badge is drawn; only the announcement row
  // passes one.
  const shownTag = tag?.trim();
  return (
    <button type="button" className="zv-message-row" onClick={onTap}>
      <span className="zv-message-row-icon">{icon}</span>
      <span className="zv-message-row-body">
        <span className="zv-message-row-head">
          <span className="zv-message-row-title">{title}</span>
          {shownTag ? <span className="zv-message-tag">{shownTag}</span> : null}
          <span className="zv-message-row-time">{time}</span>
        </span>
        <span className="zv-message-row-preview">{previewOf(item)}</span>
      </span>
    </button>
  );
}

const MessageRows = observer(function MessageRows({ c }: { c: NewHomeMessageController }): ReactElement {
  // Reads all three values on every render, so the observer follows each row even while the
  // loading view is returned early.
  const states = c.rowStates.map((state) => state.value);
  // before any row has answered, the loading view; a row that failed keeps its place, the retry below
  if (states.every((state) => state === PageState.loading))
    return EmptyData.generPlaceholder(false, undefined, { compact: true });
  return (
    <div>
      <MessageRow
        state={c.noticeState.value}
        title="平台公告"
        icon={<SoundOutline />}
        preview={c.noticeText}
        placeholder="暂无公告"
        time={c.noticeTime}
        tag={c.noticeCountText}
        onTap={() => c.openNotices()}
      />
      <MessageRow
        state={c.batteryState.value}
        title="换电记录"
        icon={<ClockCircleOutline />}
        preview={c.batteryText}
        placeholder="暂无相关记录"
        time={c.batteryTime}
        onTap={() => c.openSwapRecords()}
      />
      <MessageRow
        state={c.payRecordState.value}
        title="交易通知"
        icon={<BankcardOutline />}
        preview={c.payRecordText}
        placeholder="暂无交易记录"
        time={c.payRecordTime}
        onTap={() => c.openPayRecords()}
      />
      {states.includes(PageState.failed) ? EmptyData.generPlaceholder(true, () => c.retry(), { compact: true }) : null}
    </div>
  );
});

/**
 * The name and the time share one line, so a card without a name shows no time either. The same
 * empty picture serves while loading and after a failure.
 */
function ActivityCard({ card, onTap }: { card: AdActivityModel; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-message-card" style={{ width: w(940) }} onClick={onTap}>
      <ZvNetworkImage
        address={card.adImage}
        width={w(940)}
        height={w(260)}
        fit="fill"
        decodeWidth={750}
        loadingPicture={EMPTY_PICTURE}
        failurePicture={EMPTY_PICTURE}
      />
      {card.adName ? (
        <div className="zv-message-card-line">
          <span>{card.adName}</span>
          <span>{card.createTime}</span>
        </div>
      ) : null}
      {card.adDescription ? <div className="zv-message-card-description">{card.adDescription}</div> : null}
    </button>
  );
}

/**
 * Cards carry no id, so the position is the key; this suits a list that the controller replaces as
 * a whole.
 */
const ActivityBlock = observer(function ActivityBlock({ c }: { c: NewHomeMessageController }): ReactElement {
  return (
    <section className="zv-message-activity">
      <h2>活动推荐</h2>
      {c.activityAds.map((card, index) => (
        <ActivityCard key={index} card={card} onTap={() => c.openActivity(card)} />
      ))}
    </section>
  );
});

function AppBar({ onService }: { onService: () => void }): ReactElement {
  return (
    <header className="zv-message-bar">
      <span className="zv-message-bar-title">消息中心</span>
      <button type="button" className="zv-message-service zv-tap-target" onClick={onService}>
        <ChatCheckOutline fontSize={20} />
        客服
      </button>
    </header>
  );
}

/** The message tab: the three message rows and the activity cards under a pull-down. */
export function HomeMessageView(): ReactElement {
  // the first look-up builds the controller, whose start loads the page once
  const [controller] = useState(() => Registry.find(NewHomeMessageController));
  // These elements are made in a component that is not an observer; each block tracks the
  // controller itself, so a new text re-renders its block and not the whole page.
  const rows = [<MessageRows key="rows" c={controller} />, <ActivityBlock key="activity" c={controller} />];
  return (
    <KeepAliveWrapper>
      <div className="zv-message-page">
        <AppBar onService={() => controller.openCustomerService()} />
        <div className="zv-message-list">
          {KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
            // The promise can be dropped here because onRefresh reports its end through the
            // refreshController passed above.
            onRefresh: () => void controller.onRefresh(),
            enablePullUp: false,
          })}
        </div>
      </div>
    </KeepAliveWrapper>
  );
}

/** The message tab in the shell: built when it is first shown, since it loads once when built. */
export const HomeMessageTab = observer(function HomeMessageTab(): ReactElement | null {
  // A latch: once set it stays true, so switching to another tab keeps the view mounted, and
  // coming back does not build it again. A ref is enough, since the observed flag already causes
  // the render that sets it.
  const shown = useRef(false);
  if (Registry.find(TabShell).isMessageTabShown) shown.current = true;
  return shown.current ? <HomeMessageView /> : null;
});
