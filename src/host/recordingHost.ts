import { now } from "../engine/clock";
import { assembleHost } from "./assemble";
import { type Host, type HostFunction, VIDEO_UNAVAILABLE, type VideoResult } from "./Host";

export interface HostCall {
  name: HostFunction;
  args: unknown[];
}

/** What the recording host answers; every field may be changed by the test at any time. */
export interface RecordingAnswers {
  /** Results for the coming videos, first in first out; an empty queue answers 0 (no video). */
  videos: VideoResult[];
  /** `getOCTime`; null follows the game clock's `now()`. */
  serverTime: number | null;
  abGroupSeconds: unknown;
  mails: unknown;
  ackStatus: unknown;
  ackAllStatus: unknown;
  redemption: { status: unknown; reward: unknown };
  visitor: number;
}

export interface RecordingHost extends Host {
  /** Every call in order, with its arguments. */
  readonly calls: HostCall[];
  readonly answers: RecordingAnswers;
  /** The arguments of each call to one function, in order. */
  callsTo(name: HostFunction): unknown[][];
  /** The names of all calls, in order. */
  names(): HostFunction[];
  /** How many answers are held back (when `manual`) until `flush`. */
  pending(): number;
  /** Runs the answers held so far, in call order; answers that they cause wait for the next flush. */
  flush(): number;
  /** Forgets the calls and the held answers. */
  clear(): void;
}

export interface RecordingHostOptions extends Partial<RecordingAnswers> {
  /** Hold every callback answer until `flush()` instead of answering at once. */
  manual?: boolean;
}

/** A host for tests: records every call and answers callbacks as the test scripted. */
export function createRecordingHost(options: RecordingHostOptions = {}): RecordingHost {
  const { manual = false, ...given } = options;
  const answers: RecordingAnswers = {
    videos: [],
    serverTime: null,
    abGroupSeconds: 60,
    mails: [],
    ackStatus: 1,
    ackAllStatus: 1,
    redemption: { status: 0, reward: null },
    visitor: 1,
    ...given,
  };
  const calls: HostCall[] = [];
  let held: (() => void)[] = [];

  const record = (name: HostFunction, args: unknown[]) => {
    calls.push({ name, args });
  };
  const answer = (run: () => void) => {
    if (manual) held.push(run);
    else run();
  };

  const base = assembleHost(
    (name) =>
      (...args: unknown[]) =>
        record(name, args),
    {
      videoAd_FUN(callback) {
        record("videoAd_FUN", [callback]);
        const result = answers.videos.shift() ?? VIDEO_UNAVAILABLE;
        answer(() => callback(result));
      },
      getOCTime() {
        record("getOCTime", []);
        return answers.serverTime ?? now();
      },
      getABGroup_JsOc(callback) {
        record("getABGroup_JsOc", [callback]);
        const seconds = answers.abGroupSeconds;
        answer(() => callback(seconds));
      },
      ObtainFetchMail(callback) {
        record("ObtainFetchMail", [callback]);
        const mails = structuredClone(answers.mails);
        answer(() => callback(mails));
      },
      EmailAckMail(id, callback) {
        record("EmailAckMail", [id, callback]);
        const status = answers.ackStatus;
        answer(() => callback(status));
      },
      EmailAckackAllMail(json, callback) {
        record("EmailAckackAllMail", [json, callback]);
        const status = answers.ackAllStatus;
        answer(() => callback(status));
      },
      redemption_JsOc(code, callback) {
        record("redemption_JsOc", [code, callback]);
        const { status, reward } = answers.redemption;
        answer(() => callback(status, structuredClone(reward)));
      },
      isVistor(arg) {
        record("isVistor", [arg]);
        return answers.visitor;
      },
    },
  );

  return Object.assign(base, {
    calls,
    answers,
    callsTo: (name: HostFunction) => calls.filter((call) => call.name === name).map((call) => call.args),
    names: () => calls.map((call) => call.name),
    pending: () => held.length,
    flush() {
      const batch = held;
      held = [];
      for (const run of batch) run();
      return batch.length;
    },
    clear() {
      calls.length = 0;
      held = [];
    },
  });
}
