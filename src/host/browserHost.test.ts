// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserHost } from "./browserHost";
import type { Defer } from "./Host";

/** A hand-driven timer: `advance` runs what falls due, in time order. */
function fakeTimer() {
  // Milliseconds, moved on by `advance` alone, so a five-second video takes no real time.
  let time = 0;
  let queue: { at: number; seq: number; fn: () => void }[] = [];
  let seq = 0;
  // Queues even a 0 ms call, so nothing runs inside the call that scheduled it; `seq` keeps equal
  // due times in call order.
  const defer: Defer = (fn, ms) => {
    queue.push({ at: time + ms, seq: seq++, fn });
  };
  const advance = (ms: number) => {
    const end = time + ms;
    // Sorts afresh each turn, because a callback may schedule another that also falls due before
    // `end`.
    for (;;) {
      queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = queue[0];
      if (next === undefined || next.at > end) break;
      queue = queue.slice(1);
      // Set before the callback runs, so what it defers counts from its own due time: due at 1000
      // and deferring 1000 more, it comes up at 2000, not at `end` + 1000.
      time = next.at;
      next.fn();
    }
    time = end;
  };
  return { defer, advance };
}

function setup(videoSeconds = 5) {
  const timer = fakeTimer();
  const results: number[] = [];
  // `vibrate: null` switches vibration off; left out, the host would look for the navigator's.
  const host = createBrowserHost({ defer: timer.defer, document, videoSeconds, vibrate: null });
  const play = () => host.videoAd_FUN((result) => results.push(result));
  return { ...timer, host, results, play };
}

const overlay = (kind: string) => document.querySelector<HTMLElement>(`[data-host-overlay="${kind}"]`);

afterEach(() => {
  document.body.replaceChildren();
});

describe("browser stand-in for rewarded video", () => {
  it("pays 1 once, only after the countdown has run to its end", () => {
    const { advance, results, play } = setup(5);
    play();
    expect(overlay("video")?.textContent).toContain("还剩 5 秒");
    // With 100 of 5000 ms left the text must still say 1 second, so the countdown may not show 0
    // before the video pays.
    advance(4900);
    expect(results).toEqual([]);
    expect(overlay("video")?.textContent).toContain("还剩 1 秒");
    advance(100);
    expect(overlay("video")).toBeNull();
    expect(results).toEqual([1]);
    advance(60_000);
    expect(results).toEqual([1]);
  });

  it("closed early answers 2, later, and never pays afterwards", () => {
    const { advance, results, play } = setup(5);
    play();
    advance(2000);
    const close = overlay("video")?.querySelector<HTMLElement>('[data-role="close"]');
    close?.click();
    // The kept reference lets a second click reach the button after the overlay has gone; it must
    // not add a second answer.
    close?.click();
    expect(overlay("video")).toBeNull();
    expect(results).toEqual([]);
    advance(10_000);
    expect(results).toEqual([2]);
  });

  it("answers 0 to a second video asked for while one is showing", () => {
    const { advance, results, play } = setup(1);
    play();
    play();
    // Runs the refusal, deferred by 0 ms, but not the first video's end at 1000 ms, hence the
    // order 0, then 1.
    advance(0);
    expect(results).toEqual([0]);
    advance(1000);
    expect(results).toEqual([0, 1]);
    expect(document.querySelectorAll("[data-host-overlay]")).toHaveLength(0);
  });

  it("keeps the player's touches from reaching the game underneath", () => {
    const { play } = setup();
    const game = vi.fn();
    document.addEventListener("pointerdown", game);
    play();
    // Without `bubbles` the event would never climb to `document`, and the check would pass
    // whatever the overlay did.
    overlay("video")?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(game).not.toHaveBeenCalled();
    // The cleanup after each test empties the body only, so this listener has to be taken off by
    // hand.
    document.removeEventListener("pointerdown", game);
  });

  it("answers 0 where there is no page to show a video on", () => {
    const timer = fakeTimer();
    const results: number[] = [];
    // An explicit null, since a missing option falls back to the global document, which exists in
    // this environment.
    createBrowserHost({ defer: timer.defer, document: null }).videoAd_FUN((result) => results.push(result));
    timer.advance(0);
    expect(results).toEqual([0]);
  });
});

describe("browser stand-ins for the other host functions", () => {
  it("shows no interstitial, having no advertising, while the rewarded video's stand-in still plays", () => {
    const { advance, host, play, results } = setup();
    host.showIntertial();
    advance(0);
    expect(document.body.children).toHaveLength(0);
    play();
    host.showIntertial();
    expect([...document.body.children].map((el) => (el as HTMLElement).dataset.hostOverlay)).toEqual(["video"]);
    advance(5000);
    expect(results).toEqual([1]);
  });

  it("has no mail, refuses every gift code and answers the video gap, all later", () => {
    const { advance, host } = setup();
    const heard: unknown[] = [];
    host.ObtainFetchMail((mails) => heard.push(mails));
    host.redemption_JsOc("VIP888", (status) => heard.push(status));
    host.getABGroup_JsOc((seconds) => heard.push(seconds));
    expect(heard).toEqual([]);
    advance(0);
    // All three fall due at the same moment, so they arrive in call order: the empty mail list,
    // status 0 for the code, then the default 60 seconds.
    expect(heard).toEqual([[], 0, 60]);
    expect(host.isVistor("")).toBe(1);
  });

  it("vibrates through the vibration function where there is one", () => {
    const vibrate = vi.fn();
    createBrowserHost({ vibrate }).shock_JsOc();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
