import { randomBytes, randomInt } from 'node:crypto';
import type { SimClock } from './world/clock';

/** What a code was sent for: the operator takes it for that only. */
export type CodePurpose = 'login' | 'password';

interface SentCode {
  code: string;
  purpose: CodePurpose;
  sentAt: number;
}

const CODE_LIFETIME_MS = 5 * 60_000;

/** A face verification the e-signature stand-in is running for a rider. */
export interface FaceTicket {
  riderId: number;
  /** Set for a real-name verification. */
  identity?: { realName: string; idCardNum: string };
  /** Set for a re-binding to a new phone number. */
  changeMobile?: string;
  outcome?: 'success' | 'failure';
}

/** SMS codes (the last one per phone) and running face verifications. */
export class LoginState {
  private readonly codes = new Map<string, SentCode>();
  private readonly tickets = new Map<string, FaceTicket>();
  /** "riderId:phone" of every completed phone change. */
  private readonly changes = new Set<string>();

  constructor(private readonly clock: SimClock) {}

  /** A new code replaces the one sent before to that phone. */
  sendCode(phone: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(phone, { code, purpose, sentAt: this.clock.now() });
    return code;
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /** A code is good once, for what it was sent for, within its lifetime. */
  takeCode(phone: string, purpose: CodePurpose, code: unknown): boolean {
    const sent = this.codes.get(phone);
    if (!sent || typeof code !== 'string' || sent.code !== code || sent.purpose !== purpose) return false;
    this.codes.delete(phone);
    return this.clock.now() - sent.sentAt <= CODE_LIFETIME_MS;
  }

  openTicket(ticket: FaceTicket): string {
    const id = randomBytes(8).toString('hex');
    this.tickets.set(id, ticket);
    return id;
  }

  /** The open ticket, taken out; undefined when unknown or already ended. */
  closeTicket(id: string): FaceTicket | undefined {
    const ticket = this.tickets.get(id);
    this.tickets.delete(id);
    return ticket;
  }

  recordChange(riderId: number, phone: string): void {
    this.changes.add(`${riderId}:${phone}`);
  }

  isChangeComplete(riderId: number, phone: string): boolean {
    return this.changes.has(`${riderId}:${phone}`);
  }
}
