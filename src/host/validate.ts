import type { ExchangeReward, ExchangeTool, MailBonus, MailRecord, RewardKind } from "./Host";
import { hostWarn } from "./log";

/** A mail's view, its single claim and a gift-code prize use at most this many reward entries. */
export const MAX_SHOWN_REWARDS = 5;

/** The first entries that a view shows and a single claim credits. */
export function shownRewards<T>(entries: readonly T[]): T[] {
  return entries.slice(0, MAX_SHOWN_REWARDS);
}

/** Kinds outside 0-4 are kept in the lists (they hold their place) but credit nothing. */
export function isRewardKind(kind: number): kind is RewardKind {
  return Number.isInteger(kind) && kind >= 0 && kind <= 4;
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A whole number from a number or a digit text; null for anything else (negative, fraction, "1e3", " 5"). */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function readFlag(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  if (value === 1 || value === "1" || value === "true") return true;
  if (value === 0 || value === "0" || value === "false") return false;
  return null;
}

function readId(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : null;
  if (typeof value === "string") return value.length > 0 ? value : null;
  return null;
}

/** Entries of a kind and a count under the host's field names; null when any entry is malformed. */
function readEntries(value: unknown, kindField: "id" | "key"): { kind: number; count: number }[] | null {
  if (!Array.isArray(value)) return null;
  const entries: { kind: number; count: number }[] = [];
  for (const entry of value) {
    if (!isFields(entry)) return null;
    const kind = wholeNumber(entry[kindField]);
    const count = wholeNumber(entry.count);
    if (kind === null || count === null) return null;
    entries.push({ kind, count });
  }
  return entries;
}

function readMail(value: unknown): MailRecord | null {
  if (!isFields(value)) return null;
  const id = readId(value.id);
  const isAck = readFlag(value.is_ack);
  const { title, content } = value;
  if (id === null || isAck === null || typeof title !== "string" || typeof content !== "string") return null;
  let bonuses: MailBonus[] | null = null;
  if (value.bonuses !== null && value.bonuses !== undefined) {
    const entries = readEntries(value.bonuses, "id");
    if (entries === null) return null;
    bonuses = entries.map(({ kind, count }) => ({ id: kind, count }));
  }
  return { id, title, content, is_ack: isAck, bonuses };
}

/**
 * The host's mail list, checked record by record. A malformed record, or a second record with an id
 * already seen (it would be credited twice), is left out with a log line. Entries are all kept: a claim
 * of every mail credits them all, a single claim only `shownRewards`.
 */
export function checkMailList(value: unknown): MailRecord[] {
  if (!Array.isArray(value)) {
    hostWarn("mail list is not a list; showing no mail", value);
    return [];
  }
  const mails: MailRecord[] = [];
  const seen = new Set<string>();
  for (const raw of value) {
    const mail = readMail(raw);
    if (mail === null) hostWarn("dropped a malformed mail record", raw);
    else if (seen.has(mail.id)) hostWarn("dropped a mail whose id came twice", raw);
    else {
      seen.add(mail.id);
      mails.push(mail);
    }
  }
  return mails;
}

/** An acknowledgement succeeded: status 1 as a number or a text. */
export function isAckSuccess(status: unknown): boolean {
  return status === 1 || status === "1";
}

/**
 * A gift-code answer: the prize to show and credit, or null when the code was refused (status 0 as a
 * number or a text) or the answer is malformed (logged). The prize holds at most `MAX_SHOWN_REWARDS` entries.
 */
export function checkRedemption(status: unknown, reward: unknown): ExchangeReward | null {
  if (status === 0 || status === "0") return null;
  if (typeof status !== "number" && typeof status !== "string") {
    hostWarn("gift-code answer without a status", status);
    return null;
  }
  const entries = isFields(reward) ? readEntries(reward.tools, "key") : null;
  if (entries === null) {
    hostWarn("dropped a malformed gift-code reward", reward);
    return null;
  }
  const tools: ExchangeTool[] = shownRewards(entries).map(({ kind, count }) => ({ key: kind, count }));
  return { tools };
}

/** A number of seconds from the host (a number or a digit text); null, logged, for anything else. */
export function checkSeconds(value: unknown): number | null {
  const seconds = wholeNumber(value);
  if (seconds === null) hostWarn("expected a number of seconds", value);
  return seconds;
}
