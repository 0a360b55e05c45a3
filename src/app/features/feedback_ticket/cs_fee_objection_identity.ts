import type { UserModel } from '@/app/model/user_model';

/** What the device knows of the rider: the stored user record and the phone of the last login. */
export interface StoredRiderIdentity {
  user: UserModel | undefined;
  loginAccount: string | undefined;
}

export type TicketIdentity = Record<string, string | number | boolean>;

/** Kinds of a support ticket, the value of "feedbackKind". */
export const FeedbackKind = { feeObjection: 'fee_objection', appUsage: 'app_usage' } as const;

const MASK_MIDDLE = '*'.repeat(11);
const SHORTEST_MASKABLE = 8;

/** How the support-ticket host knows the rider. */
export const CsFeeObjectionIdentity = {
  /** "appUserId" and "appAccount" where known (the record's account first); empty when neither is. */
  payload({ user, loginAccount }: StoredRiderIdentity): TicketIdentity {
    const identity: TicketIdentity = {};
    if (user?.id !== undefined) identity.appUserId = user.id;
    const account = user?.account?.trim() || loginAccount?.trim();
    if (account) identity.appAccount = account;
    return identity;
  },

  /** Whether a ticket call can name the rider at all. */
  hasIdentity(stored: StoredRiderIdentity): boolean {
    return Object.keys(CsFeeObjectionIdentity.payload(stored)).length > 0;
  },

  /** The identity of a new ticket: the payload's keys and the record's real name and id card. */
  accountSnapshot(stored: StoredRiderIdentity): TicketIdentity {
    const snapshot = CsFeeObjectionIdentity.payload(stored);
    const user = stored.user;
    const realName = user?.realName?.trim();
    if (realName) snapshot.appRealName = realName;
    if (user?.isAuth !== undefined) snapshot.appIsAuth = user.isAuth;
    const idCard = user?.idCardNum?.trim();
    if (idCard && !idCard.includes('*')) snapshot.appIdCard = idCard;
    const mask = CsFeeObjectionIdentity.maskIdCard(user?.idCardNum);
    if (mask !== null) snapshot.appIdCardMask = mask;
    return snapshot;
  },

  /** Always 18 characters: the first 3, eleven "*", the last 4; "****" for a short number. */
  maskIdCard(idCardNum: string | null | undefined): string | null {
    const text = idCardNum?.trim() ?? '';
    if (text === '') return null;
    if (text.length < SHORTEST_MASKABLE) return '****';
    return `${text.slice(0, 3)}${MASK_MIDDLE}${text.slice(-4)}`;
  },
};
