import { isHostName, type HostName } from './hosts';

/** One injected fault; `path` absent or "*" matches every path of the host. */
export interface FaultRule {
  host: HostName;
  path?: string;
  status?: number;
  /** Sent raw: a text as text/plain, any other JSON value as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Answer the host's envelope with this code. */
  businessCode?: number;
  /** Message of the businessCode envelope. */
  message?: string;
  /** How many requests the rule applies to; absent = all. */
  times?: number;
}

export class FaultRuleError extends Error {}

function optionalNumber(rule: Record<string, unknown>, key: string, index: number): number | undefined {
  const value = rule[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new FaultRuleError(`rules[${index}].${key} must be a non-negative integer`);
  }
  return value;
}

function parseRule(raw: unknown, index: number): FaultRule {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new FaultRuleError(`rules[${index}] must be an object`);
  }
  const rule = raw as Record<string, unknown>;
  if (!isHostName(rule.host)) throw new FaultRuleError(`rules[${index}].host is not a known host`);
  if (rule.path !== undefined && typeof rule.path !== 'string') {
    throw new FaultRuleError(`rules[${index}].path must be a text`);
  }
  if (rule.message !== undefined && typeof rule.message !== 'string') {
    throw new FaultRuleError(`rules[${index}].message must be a text`);
  }
  return {
    host: rule.host,
    path: rule.path === undefined ? undefined : rule.path.replace(/^\/+/, ''),
    status: optionalNumber(rule, 'status', index),
    body: rule.body,
    delayMs: optionalNumber(rule, 'delayMs', index),
    drop: rule.drop === true,
    businessCode: optionalNumber(rule, 'businessCode', index),
    message: rule.message,
    times: optionalNumber(rule, 'times', index),
  };
}

export function parseFaultRules(payload: unknown): FaultRule[] {
  const rules = (payload as { rules?: unknown } | null)?.rules;
  if (!Array.isArray(rules)) throw new FaultRuleError('"rules" must be a list');
  return rules.map(parseRule);
}

/** Holds the active rules; the first matching rule with uses left applies. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  replace(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }

  take(host: HostName, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.host === host &&
        (candidate.path === undefined || candidate.path === '*' || candidate.path === path) &&
        (candidate.times === undefined || candidate.times > 0),
    );
    if (rule?.times !== undefined) rule.times -= 1;
    return rule;
  }

  active(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }
}
