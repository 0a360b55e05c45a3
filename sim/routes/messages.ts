import { ok, type HostRouter, type RouteContext } from '../router';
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

/** The published announcements and which of them each rider has read. */
export class MessageBook {
  private readonly readBy = new Map<number, Set<number>>();

  constructor(readonly announcements: readonly Announcement[] = ANNOUNCEMENTS) {}

  /** Status 0 is unread. */
  currentFor(riderId: number) {
    const read = this.readBy.get(riderId);
    return this.announcements.map(({ readAtSeed, ...notice }) => ({
      ...notice,
      status: readAtSeed || read?.has(notice.id) ? 1 : 0,
    }));
  }

  markRead(riderId: number, id: unknown): void {
    if (typeof id !== 'number' || !this.announcements.some((notice) => notice.id === id)) return;
    const read = this.readBy.get(riderId) ?? new Set<number>();
    read.add(id);
    this.readBy.set(riderId, read);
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
