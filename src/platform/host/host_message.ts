export type HostMessageType = string | number;

export interface HostMessageInit {
  type: HostMessageType;
  content?: unknown;
}

/** One message of the app↔host message channel, carried as JSON text. */
export class HostMessage implements HostMessageInit {
  constructor(
    readonly type: HostMessageType,
    readonly content?: unknown,
  ) {}

  /** Undefined for anything that is not an object with a text or number `type`. */
  static fromMap(map: unknown): HostMessage | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const { type, content } = map as Record<string, unknown>;
    if (typeof type !== 'string' && typeof type !== 'number') return undefined;
    return new HostMessage(type, content);
  }

  static fromJsonText(text: string): HostMessage | undefined {
    try {
      return HostMessage.fromMap(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** The type as text: the host sends "4" and 4 alike. */
  get typeText(): string {
    return String(this.type);
  }

  toJson(): HostMessageInit {
    return this.content === undefined ? { type: this.type } : { type: this.type, content: this.content };
  }
}
