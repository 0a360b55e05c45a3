/** A package's warm tip: the description "title@message#confirm#decline", parts as they stand. */
export interface PackageWarmTip {
  title: string;
  message: string;
  okLabel: string;
  cancelLabel: string;
}

/** The tip a description carries; any other form (one more "@" or "#", or one fewer) carries none. */
export function packageWarmTipOf(description: string | undefined): PackageWarmTip | undefined {
  const halves = (description ?? '').split('@');
  if (halves.length !== 2) return undefined;
  const parts = halves[1].split('#');
  if (parts.length !== 3) return undefined;
  const [message, okLabel, cancelLabel] = parts;
  return { title: halves[0], message, okLabel, cancelLabel };
}

const SHORT_MESSAGE_LIMIT = 28;

/** A short message is centred: at most 28 characters besides blanks, on one line. */
export function isShortWarmTipMessage(message: string): boolean {
  if (/[\r\n]/.test(message)) return false;
  return Array.from(message.replace(/\s/g, '')).length <= SHORT_MESSAGE_LIMIT;
}
