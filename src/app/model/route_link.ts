export type RouteLinkArgs = Record<string, string | number>;

const DECIMAL_INT = /^[+-]?\d+$/;

function readArgumentValue(value: string, type: string): string | number | null | undefined {
  if (type === 'string') return value;
  if (type !== 'int') return undefined;
  const parsed = DECIMAL_INT.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * An in-app route link: "name*key#value&type*…". Types other than "string" and
 * "int" add no argument; a piece without "#" or "&", or an "int" that is not a
 * decimal integer, makes the whole link unreadable.
 */
export class RouteLink {
  constructor(
    readonly routeName: string,
    readonly args: RouteLinkArgs = {},
  ) {}

  static fromText(text: string): RouteLink | undefined {
    const [routeName, ...pieces] = text.split('*');
    const args: RouteLinkArgs = {};
    for (const piece of pieces) {
      const hash = piece.indexOf('#');
      const amp = piece.indexOf('&', hash + 1);
      if (hash <= 0 || amp < 0) return undefined;
      const value = readArgumentValue(piece.slice(hash + 1, amp), piece.slice(amp + 1));
      if (value === null) return undefined;
      if (value !== undefined) args[piece.slice(0, hash)] = value;
    }
    return new RouteLink(routeName!.trim(), args);
  }
}

/** A WeChat mini program: its user name (original id), "*", the page path. */
export class MiniProgramLink {
  constructor(
    readonly userName: string,
    readonly path: string,
  ) {}

  static fromText(text: string): MiniProgramLink | undefined {
    const star = text.indexOf('*');
    if (star <= 0) return undefined;
    return new MiniProgramLink(text.slice(0, star), text.slice(star + 1));
  }
}
