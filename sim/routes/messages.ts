import { ok, type HostRouter, type RouteContext } from '../router';
import { shanghaiText } from '../shanghai_time';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';

interface Announcement {
  id: number;
  messageTitle: string;
  messageContent: string;
  createTime: string;
  isHomeRemind: boolean;
  /** Read by every rider from the start. */
  readAtSeed: boolean;
}

const ANNOUNCEMENTS: readonly Announcement[] = [
  {
    id: 501,
    messageTitle: '春节换电服务安排',
    messageContent: '春节期间各换电站正常营业，请合理安排出行。',
    createTime: '2026-01-20 09:00:00',
    isHomeRemind: true,
    readAtSeed: false,
  },
  {
    id: 502,
    messageTitle: '系统升级通知',
    messageContent: '本周五凌晨2点至4点系统升级，期间暂停换电。',
    createTime: '2026-01-10 18:30:00',
    isHomeRemind: false,
    readAtSeed: true,
  },
];

const FIRST_PLACED_ID = 10001;
/** The newest placed message; the others an hour apart before it. */
const PLACED_NEWEST_MS = Date.UTC(2026, 1, 1, 1, 0, 0);
const HOUR_MS = 3_600_000;
const PLACED_TOPICS = [
  ['换电站营业调整', '部分换电站营业时间调整，请以站点详情为准。'],
  ['套餐优惠活动', '本月购买年卡套餐可享限时优惠，详情见套餐页。'],
  ['系统维护通知', '系统将于凌晨维护，期间换电服务可能短暂中断。'],
  ['安全骑行提醒', '雨天路滑，请减速慢行，注意骑行安全。'],
] as const;

/** Newest first, every third one read already: the same list for the same count. */
function placedAnnouncements(count: number): Announcement[] {
  return Array.from({ length: count }, (_, index) => {
    const [title, content] = PLACED_TOPICS[index % PLACED_TOPICS.length];
    return {
      id: FIRST_PLACED_ID + index,
      messageTitle: `${title}（${index + 1}）`,
      messageContent: content,
      createTime: shanghaiText(PLACED_NEWEST_MS - index * HOUR_MS),
      isHomeRemind: index === 0,
      readAtSeed: index % 3 === 2,
    };
  });
}

/** The published announcements, the ones a control placed for a rider instead, and which each rider has read. */
export class MessageBook {
  private readonly readBy = new Map<number, Set<number>>();
  private readonly placed = new Map<number, readonly Announcement[]>();

  constructor(readonly announcements: readonly Announcement[] = ANNOUNCEMENTS) {}

  /** Status 0 is unread. */
  currentFor(riderId: number) {
    const read = this.readBy.get(riderId);
    return this.announcementsOf(riderId).map(({ readAtSeed, ...notice }) => ({
      ...notice,
      status: readAtSeed || read?.has(notice.id) ? 1 : 0,
    }));
  }

  /** Replaces the rider's current messages by `count` generated ones. */
  place(riderId: number, count: number): void {
    this.placed.set(riderId, placedAnnouncements(count));
    this.readBy.delete(riderId);
  }

  markRead(riderId: number, id: unknown): void {
    if (typeof id !== 'number' || !this.announcementsOf(riderId).some((notice) => notice.id === id)) return;
    const read = this.readBy.get(riderId) ?? new Set<number>();
    read.add(id);
    this.readBy.set(riderId, read);
  }

  private announcementsOf(riderId: number): readonly Announcement[] {
    return this.placed.get(riderId) ?? this.announcements;
  }
}

function currentMessages(ctx: RouteContext) {
  return ok(ctx.state.messages.currentFor(riderOf(ctx).id));
}

function updateRead(ctx: RouteContext) {
  ctx.state.messages.markRead(riderOf(ctx).id, bodyFields(ctx.body).id);
  return ok(null);
}

/** The backup host's online-service token: the address of the sim's chat room. */
function roomToken(ctx: RouteContext) {
  riderOf(ctx);
  return ok({ redirectUrl: `${ctx.origin}/files/web/chat.html` });
}

export function registerMessageRoutes(main: HostRouter, backup: HostRouter): void {
  main.get('app/message/getCurrentMessages', currentMessages);
  main.post('app/message/updateRead', updateRead);
  backup.get('app/api/openapi/room/getToken', roomToken);
}
