/*
 * Runs the host pop-up node against fake runtimes placed on globalThis, where MySecret looks them
 * up by name when it needs them. A test sets the runtime first, then calls sceneStart, which
 * installs a host with the wanted platform code and builds the node; the fakes record what the
 * component asks for and keep its handlers, so a test can play the host's part. The last group
 * checks which addresses the external opener lets through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import { account } from "../../foundation/DM_Account";
import { installHost } from "../../host";
import type { PlatformCode } from "../../host/Host";
import { createRecordingHost, type RecordingHost } from "../../host/recordingHost";
import { buildHostPopNode, CLAIM_REWARD, ENTER_SIDE_BAR, type MySecret, PopConfig } from "./MySecret";
import { openExternalAddress, setExternalOpener } from "./openExternal";

interface AdCall {
  kind: "interstitial" | "banner";
  options: Record<string, string>;
}

/** The quick-game runtime: records each advertisement and keeps its close handlers. */
function fakeQuickGame() {
  const ads: AdCall[] = [];
  const closers: (() => void)[] = [];
  const make = (kind: AdCall["kind"]) => (options: Record<string, string>) => {
    ads.push({ kind, options });
    // Handlers are kept in the order the advertisements were made. On host 111 outside the
    // tutorial, closers[0] belongs to the interstitial and closers[1] to the banner; on the other
    // hosts the list stays empty because they register no close handler.
    return { show: () => {}, onClose: (fn: () => void) => closers.push(fn) };
  };
  return { ads, closers, runtime: { createInterstitialAd: make("interstitial"), createBannerAd: make("banner") } };
}

/** The short-video runtime: the show listener it was given and the scenes it was asked to open. */
function fakeShortVideo() {
  const listeners: ((info: unknown) => void)[] = [];
  const scenes: string[] = [];
  const runtime = {
    onShow: (fn: (info: unknown) => void) => listeners.push(fn),
    navigateToScene: (o: { scene: string }) => scenes.push(o.scene),
  };
  return { listeners, scenes, runtime };
}

const globals = globalThis as Record<string, unknown>;
let stage: TestStage;
let recording: RecordingHost;

/** A scene start on host `code`: the pop-up node on a fresh Canvas; the game clock and store go on. */
function sceneStart(code: PlatformCode, fresh = true): MySecret {
  // Without `fresh` only the Canvas is emptied, so a cool-down that is already running carries
  // over into the next scene start.
  if (fresh) stage = createTestStage();
  else stage.run(() => stage.canvas!.destroyAllChildren());
  recording = createRecordingHost();
  installHost(recording, code);
  let secret: MySecret | null = null;
  // The advertising tests read the recorded calls straight after this, so the component's start()
  // has to have run by the time stage.run returns.
  stage.run(() => {
    secret = buildHostPopNode(stage.canvas!, "000-1234");
  });
  return secret!;
}

// The runtimes sit on globalThis and the tutorial flag on the shared account, so anything left
// behind would change which advertisements or listeners the next test sees.
afterEach(() => {
  account.againOpenGuide = false;
  delete globals.qg;
  delete globals.tt;
  setExternalOpener(null);
});

describe("start-up advertising", () => {
  it.each([
    [111, ["interstitial:placeholder-111-interstitial", "banner:placeholder-111-banner"]],
    [109, ["banner:placeholder-109-banner"]],
    [108, ["interstitial:placeholder-108-interstitial", "banner:placeholder-108-banner"]],
    [3, []],
    ["browser", []],
  ] as const)("host %s shows %j", (code, expected) => {
    const qg = fakeQuickGame();
    globals.qg = qg.runtime;
    sceneStart(code);
    // The identifier is the only option passed, so its value can be read without knowing the key,
    // which is adUnitId on hosts 111 and 109 and posId on 108.
    expect(qg.ads.map((a) => `${a.kind}:${Object.values(a.options)[0]}`)).toEqual(expected);
    if (code === 108) expect(Object.keys(qg.ads[0]!.options)).toEqual(["posId"]);
  });

  it.each([
    [111, ["banner:placeholder-111-banner"]],
    [108, ["banner:placeholder-108-banner"]],
  ] as const)("host %s shows only its banner while the tutorial runs: %j", (code, expected) => {
    const qg = fakeQuickGame();
    globals.qg = qg.runtime;
    // The guide flag holds back only the interstitial; showAd asks for the banner without
    // consulting it.
    account.againOpenGuide = true;
    sceneStart(code);
    expect(qg.ads.map((a) => `${a.kind}:${Object.values(a.options)[0]}`)).toEqual(expected);
  });

  it("on host 111 a closed advertisement keeps the yard's advertising away for 30 s of game time", () => {
    const qg = fakeQuickGame();
    globals.qg = qg.runtime;
    sceneStart(111);
    qg.closers[0]!();
    expect(PopConfig.AdClose).toBe(false);
    // At 29 s the cool-down still holds, so the new scene start adds nothing to the first two
    // advertisements. At 30.1 s it has ended and the next start adds another pair, making 4.
    stage.advance(29_000);
    sceneStart(111, false);
    expect(qg.ads).toHaveLength(2);
    stage.advance(1_100);
    sceneStart(111, false);
    expect(qg.ads).toHaveLength(4);
  });

  it("a second close restarts the wait: the earlier close's timer does not end it", () => {
    const qg = fakeQuickGame();
    globals.qg = qg.runtime;
    sceneStart(111);
    qg.closers[0]!();
    // The first close's timer is due at 30 s and the second's at 50 s. At 35 s the first has fired
    // but finds a newer close counted and leaves AdClose false; at 50.1 s the second has set it to
    // true.
    stage.advance(20_000);
    qg.closers[1]!();
    stage.advance(15_000);
    expect(PopConfig.AdClose).toBe(false);
    stage.advance(15_100);
    expect(PopConfig.AdClose).toBe(true);
  });

  it("a host runtime that throws changes nothing in the game", () => {
    // The interstitial's exception is caught inside showHostAd, and the missing createBannerAd is
    // skipped by the function check.
    globals.qg = {
      createInterstitialAd: () => {
        throw new Error("no ads today");
      },
    };
    expect(() => sceneStart(111)).not.toThrow();
  });
});

describe("host controls", () => {
  it.each([
    [3, true, [["moreGames"]]],
    [111, false, []],
    ["browser", false, []],
  ] as const)("on host %s the more-games control shows: %s", (code, shows, jumps) => {
    const secret = sceneStart(code);
    stage.frames(1);
    expect(secret.node.getChildByName("moreLabel")!.active).toBe(shows);
    // Called directly because the control is hidden on the other hosts; oppoJump checks the
    // platform code itself and must send nothing there.
    secret.oppoJump();
    expect(recording.callsTo("jumpOppo")).toEqual(jumps.map((j) => [...j]));
  });

  it("on the short-video host a launch from the side bar turns the button into a claim that just closes", () => {
    const tt = fakeShortVideo();
    globals.tt = tt.runtime;
    const secret = sceneStart("orvelle");
    expect(secret.node.getChildByName("gift")!.active).toBe(true);
    const label = () => stage.labelText("Canvas/MySecret/orvellePop/panel/jump/Label");
    stage.tap("Canvas/MySecret/gift");
    expect(secret.node.getChildByName("orvellePop")!.active).toBe(true);
    expect(label()).toBe(ENTER_SIDE_BAR);
    // The label still reads ENTER_SIDE_BAR, so the jump goes to the host. That label text is the
    // only state that decides between opening the side bar and claiming.
    secret.orvelleJump();
    expect(tt.scenes).toEqual(["sidebar"]);

    // Only a launch_from of "homepage" changes the label; any other launch source leaves the
    // button as it was.
    tt.listeners[0]!({ launch_from: "search" });
    expect(label()).toBe(ENTER_SIDE_BAR);
    tt.listeners[0]!({ launch_from: "homepage" });
    expect(label()).toBe(CLAIM_REWARD);
    // With the claim label the same button takes the other branch: the pop-up closes and the
    // recorded scenes stay at the single earlier jump.
    stage.tap("Canvas/MySecret/orvellePop/panel/jump");
    expect(secret.node.getChildByName("orvellePop")!.active).toBe(false);
    expect(tt.scenes).toEqual(["sidebar"]);
  });

  it("the privacy text shows and hides, with this scene's telephone", () => {
    const secret = sceneStart("browser");
    secret.showSecret();
    expect(secret.ScrollView!.activeInHierarchy).toBe(true);
    // The number comes from the telephone argument sceneStart gives buildHostPopNode, not from the
    // settings.
    expect(stage.labelText("Canvas/MySecret/privacy/panel/text/content")).toContain("联系电话：000-1234");
    secret.closeSecret();
    expect(secret.ScrollView!.active).toBe(false);
  });
});

describe("the external opener", () => {
  it.each([
    ["https://example.com/agreement?a=1", true],
    ["http://example.com/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["not an address", false],
  ])("%s is opened: %s", (address, opens) => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    expect(openExternalAddress(address)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it.each([
    ["user-agreement.html", "https://game.example/farm/user-agreement.html"],
    ["privacy-policy.html", "https://game.example/farm/privacy-policy.html"],
    ["../elsewhere.html", null],
    ["not an address", null],
    ["javascript:alert(1)", null],
  ])("a page of the build %s opens beside the game's page", (address, expected) => {
    // The page name replaces index.html and its query in this address, so user-agreement.html
    // becomes a page in /farm/. The path that climbs out of that folder has to be refused.
    vi.stubGlobal("location", { href: "https://game.example/farm/index.html?inspect" });
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    expect(openExternalAddress(address)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
    vi.unstubAllGlobals();
  });
});
