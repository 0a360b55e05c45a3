import { randomBytes, randomInt } from 'node:crypto';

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
  private readonly codes = new Map<string, string>();
  private readonly tickets = new Map<string, FaceTicket>();
  /** "riderId:phone" of every completed phone change. */
  private readonly changes = new Set<string>();

  sendCode(phone: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(phone, code);
    return code;
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(phone);
  }

  /** A code is good for one login or one password change. */
  takeCode(phone: string, code: unknown): boolean {
    if (typeof code !== 'string' || this.codes.get(phone) !== code) return false;
    this.codes.delete(phone);
    return true;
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
