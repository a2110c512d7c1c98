/*
 * Tests the test double itself: what it records, and when and with what it answers. Calls go in
 * either through the installed wrapper or straight to the recording, and both end up in the same
 * `calls` list. Answers are read from the `answers` object at the time of the call, then given at
 * once or, in manual mode, held for `flush`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClockSource, useRealClock } from "../engine/clock";
import { host, installHost } from "./index";
import { createRecordingHost } from "./recordingHost";

// The clock source is shared by all tests, and one below replaces it.
afterEach(() => useRealClock());

describe("recording host", () => {
  it("records every call in order, with its arguments, through host()", () => {
    const recording = createRecordingHost();
    installHost(recording, 3);
    host().finishGuide("6000");
    host().postEvent17("2", "金币", "广告奖励", "240", "8240");
    host().shock_JsOc();
    host().isVistor("");
    expect(recording.names()).toEqual(["finishGuide", "postEvent17", "shock_JsOc", "isVistor"]);
    expect(recording.callsTo("postEvent17")).toEqual([["2", "金币", "广告奖励", "240", "8240"]]);
    recording.clear();
    expect(recording.calls).toEqual([]);
  });

  it("answers videos from the scripted queue at once, then 0 when it runs out", () => {
    const recording = createRecordingHost({ videos: [1, 2] });
    const results: number[] = [];
    for (let i = 0; i < 3; i++) recording.videoAd_FUN((result) => results.push(result));
    // The third call finds the queue empty and gets 0, the answer for no video.
    expect(results).toEqual([1, 2, 0]);
  });

  it("in manual mode holds every answer until flush, then answers in call order", () => {
    const recording = createRecordingHost({
      manual: true,
      videos: [1],
      redemption: { status: 1, reward: { tools: [] } },
    });
    const heard: string[] = [];
    recording.videoAd_FUN((result) => {
      // This callback asks for another answer while `flush` is running. `flush` has already
      // swapped in a new list, so "ab" waits for the second flush and the first one returns 2.
      heard.push(`video ${result}`);
      recording.getABGroup_JsOc(() => heard.push("ab"));
    });
    recording.redemption_JsOc("ABC", (status) => heard.push(`code ${status}`));
    expect(heard).toEqual([]);
    expect(recording.pending()).toBe(2);
    expect(recording.flush()).toBe(2);
    expect(heard).toEqual(["video 1", "code 1"]);
    recording.flush();
    expect(heard).toEqual(["video 1", "code 1", "ab"]);
  });

  it("answers time, mail, acknowledgements and codes as the test sets them", () => {
    setClockSource({ now: () => 5000 });
    const recording = createRecordingHost();
    expect(recording.getOCTime()).toBe(5000);
    // Zero is a real answer here; only null, the default, follows the clock, which gave 5000
    // above.
    recording.answers.serverTime = 0;
    expect(recording.getOCTime()).toBe(0);

    const mails = [{ id: 1, title: "t", content: "c", is_ack: false, bonuses: null }];
    // Changes the existing `answers` object, since the host reads its fields anew at each call.
    Object.assign(recording.answers, { mails, ackStatus: "0", redemption: { status: "1", reward: { tools: [] } } });
    const heard: unknown[] = [];
    recording.ObtainFetchMail((list) => heard.push(list));
    recording.EmailAckMail("1", (status) => heard.push(status));
    recording.redemption_JsOc("CODE", (status, reward) => heard.push([status, reward]));
    expect(heard).toEqual([mails, "0", ["1", { tools: [] }]]);
    // The host hands out a clone, so code that alters the received list cannot alter the script.
    expect(heard[0]).not.toBe(mails);
    expect(recording.callsTo("EmailAckMail")[0][0]).toBe("1");
  });
});
