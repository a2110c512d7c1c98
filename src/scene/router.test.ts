/*
 * Drives the router's openers and closers on a test stage, with a host that records its calls and
 * one fake panel registered under every name in the route table. An opener puts a fake on the
 * panel layer, and the fake notes which initialiser ran and with what arguments. The tests then
 * read that record, the layer's children, the mask and the host's calls. Callbacks the router
 * hands to a panel are taken out of the record and called by hand, as a panel's buttons would.
 * Stage and host are replaced before each test, so counts start from zero.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { Component } from "../engine/component";
import { init } from "../engine/i18n";
import { Node } from "../engine/node";
import { definePrefab } from "../engine/prefab";
import { Label } from "../engine/widgets/label";
import { account, setCash, setGem } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { ZH_CN } from "../foundation/DM_Localization";
import type { MailRecord } from "../host/Host";
import { installHost } from "../host/index";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { MAINLINE_TASK_COUNT } from "../managers/DMMainlineTask";
import { registerPrefab } from "./pools";
import { currentPrompt } from "./prompt";
import * as router from "./router";
import { setTutorial } from "./tutorial/tutorialHook";
import { buildYardTree, YardPath } from "./yard/yardTree";

/** Stands in for a panel: it notes what the router calls on it. */
class FakePanel extends Component {
  /**
   * Pairs of method name and arguments, in call order. The arguments are kept by reference, so a
   * test can take a callback out and call it.
   */
  readonly calls: [string, unknown[]][] = [];
  /** How many interstitials the host had been asked for when the initialiser ran. */
  interstitialsAtInit = -1;
  /**
   * Notes the interstitial count at this moment, which lets a test tell whether an older panel was
   * closed before this one was initialised.
   */
  startInit(...args: unknown[]): void {
    this.calls.push(["startInit", args]);
    this.interstitialsAtInit = currentHost.callsTo("showIntertial").length;
  }
  /**
   * Leaves interstitialsAtInit at -1; only startInit fills it.
   */
  statInit(...args: unknown[]): void {
    this.calls.push(["statInit", args]);
  }
  OpenAgain(): void {
    this.calls.push(["OpenAgain", []]);
  }
}

/**
 * Read by FakePanel and the helpers at call time, so they follow the host that beforeEach puts
 * here.
 */
let currentHost: RecordingHost;
let stage: TestStage;

/**
 * The component sits on the root node because the router looks for an initialiser among the root's
 * own components. One class carries all three initialisers, so it fits every route.
 */
function registerFake(name: router.PanelName): void {
  registerPrefab(
    name,
    definePrefab(name, () => {
      const node = new Node(name, { width: 750, height: 1334 });
      node.addComponent(FakePanel);
      return node;
    }),
  );
}

/**
 * Looked up on each call, since beforeEach replaces the stage.
 */
const layer = () => stage.get(YardPath.panels);
/**
 * Destroyed nodes are left out, but a hidden one still counts: a closed stall panel is inactive
 * yet valid.
 */
const panelsNamed = (name: string) => layer().children.filter((n) => n.name === name && n.isValid);
/**
 * The record of the first valid panel of that name, or null when none is there.
 */
const fake = (name: string) => panelsNamed(name)[0]?.getComponent(FakePanel) ?? null;
const interstitials = () => currentHost.callsTo("showIntertial").length;
const MAIL: MailRecord = { id: "7", title: "t", content: "c", is_ack: false, bonuses: null };

beforeEach(() => {
  stage = createTestStage();
  currentHost = createRecordingHost();
  installHost(currentHost);
  init(ZH_CN);
  buildYardTree(stage.get("Canvas"));
  stage.run(() => {});
  // The names come from the route table itself, so a panel added there gets its fake without a
  // change here. Without a registered prefab an opener only warns and shows nothing.
  for (const name of Object.keys(router.PANEL_ROUTES) as router.PanelName[]) registerFake(name);
  // The account outlives a single test, and a value left true by a failing one would hold back the
  // interstitials of the next.
  account.againOpenGuide = false;
  // hunting is open from main-house level 4 with a bridge
  setValueByKey("building_level_1", 4);
  setValueByKey("facility_level_1", 0);
});

describe("opening and closing panels", () => {
  // z-order, mask and interstitial as the game has them, written out here so that a slip in the table shows
  it.each([
    { name: "UI_DingDan_A", open: router.open_DingDan, close: router.Close_DingDan, z: 8, mask: true, ad: false },
    {
      name: "UI_ChuFang_A",
      open: () => router.open_ChuFang(0, -1, false),
      close: router.Close_ChuFang,
      z: 10,
      mask: true,
      ad: true,
    },
    { name: "UI_ZhuFang", open: router.open_ZhuFang, close: router.Close_ZhuFang, z: 10, mask: true, ad: true },
    {
      name: "UI_CangKu_A",
      open: () => router.open_CangKu(false),
      close: router.Close_CangKu,
      z: 10,
      mask: true,
      ad: true,
    },
    { name: "UI_ChengJiu_A", open: router.open_ChengJiu, close: router.Close_ChengJiu, z: 10, mask: true, ad: true },
    { name: "UI_TongJi", open: router.open_TongJi, close: router.Close_TongJi, z: 10, mask: true, ad: false },
    { name: "UI_DaLie", open: router.open_DaLie, close: router.Close_DaLie, z: 10, mask: true, ad: true },
    { name: "UI_XiangCe_A", open: router.open_XiangCe, close: router.Close_XiangCe, z: 10, mask: true, ad: false },
    { name: "UI_RenWu_A", open: router.open_RenWu, close: router.Close_RenWu, z: 10, mask: true, ad: true },
    { name: "UI_SheZhi", open: router.open_SheZhi, close: router.Close_SheZhi, z: 10, mask: true, ad: false },
    { name: "UI_DayTarget", open: router.open_JiaoFu, close: router.Close_JiaoFu, z: 10, mask: true, ad: true },
    { name: "UI_MaTou_A", open: router.open_MaTou, close: router.Close_MaTou, z: 15, mask: true, ad: false },
    { name: "UI_Target", open: router.open_Target, close: router.Close_Target, z: 15, mask: true, ad: true },
    {
      name: "UI_MainlineTask",
      open: router.open_MainlineTask,
      close: router.Close_MainlineTask,
      z: 15,
      mask: true,
      ad: true,
    },
    { name: "UI_DiTan_A", open: router.OPen_DiTan, close: router.Close_DiTan, z: 15, mask: false, ad: false },
    {
      name: "UI_JianZao_A",
      open: () => router.open_Build(0, 0, -1),
      close: router.Close_Build,
      z: 15,
      mask: true,
      ad: true,
    },
    { name: "UI_QianDao", open: router.open_QianDao, close: router.Close_QianDao, z: 20, mask: true, ad: false },
    { name: "UI_YouJian", open: router.open_EmailFun, close: router.Close_EmailFun, z: 20, mask: true, ad: false },
    { name: "UI_Exchange", open: router.open_Exchange, close: router.Close_Exchange, z: 20, mask: true, ad: false },
    {
      name: "UI_ExchangePrize",
      // This opener and the special guest's need an argument, while the shared test body calls
      // open() with none.
      open: () => router.open_ExchangePrize({ tools: [] }),
      close: router.Close_ExchangePrize,
      z: 20,
      mask: true,
      ad: false,
    },
    {
      name: "UI_MR_DingDan",
      open: () => router.open_MingTianDingdan(() => {}),
      close: router.Close_MingTianDingdan,
      z: 20,
      mask: true,
      ad: false,
    },
  ])(
    "$name opens at z $z (mask $mask); its closing asks for an interstitial: $ad",
    ({ name, open, close, z, mask, ad }) => {
      // Nothing has to be opened beforehand: hunting, the one opener here with an unlock rule, is
      // unlocked by beforeEach.
      open();
      const [panel] = panelsNamed(name);
      expect(panel?.zIndex).toBe(z);
      // A raised mask stays up here because the fake panel never lowers it.
      expect(stage.get(YardPath.mask).active).toBe(mask);

      close();
      expect(interstitials()).toBe(ad ? 1 : 0);
      // Holds for both ways of closing: a destroyed panel and the stall panel, which is only
      // hidden.
      expect(panel?.activeInHierarchy).toBe(false);
      // a second tap on the close button finds nothing to close
      close();
      // Gives a late request time to arrive before the count is read again.
      stage.advance(100);
      expect(interstitials()).toBe(ad ? 1 : 0);
    },
  );

  // All three routes ask for an interstitial, so the first tour's 0 can come only from the
  // tutorial flag. The same tour with the flag off then adds one for each panel: 0 + 3 = 3.
  it("asks for no interstitial while the tutorial runs: the tour closes the build, target and kitchen panels", () => {
    const tour = [
      [() => router.open_Build(), router.Close_Build],
      [router.open_Target, router.Close_Target],
      [() => router.open_ChuFang(), router.Close_ChuFang],
    ] as const;
    account.againOpenGuide = true;
    for (const [open, close] of tour) {
      open();
      close();
    }
    expect(interstitials()).toBe(0);
    account.againOpenGuide = false;
    for (const [open, close] of tour) {
      open();
      close();
    }
    expect(interstitials()).toBe(3);
  });

  it("passes the opener's values to the panel's initialiser", () => {
    router.open_ChuFang(3, 7, true);
    router.open_Build(2, 4, -1);
    expect(fake("UI_ChuFang_A")?.calls).toEqual([["startInit", [3, 7, true]]]);
    expect(fake("UI_JianZao_A")?.calls).toEqual([["startInit", [2, 4, -1]]]);
  });

  // Closing the first kitchen asks the host once, and only then is the second made, so its
  // startInit sees 1. Initialising the new panel before closing the old one would give 0.
  it("opening the kitchen over an open kitchen closes the old one, interstitial first", () => {
    router.open_ChuFang();
    // Held before the second opening, as both kitchens carry the same name.
    const first = panelsNamed("UI_ChuFang_A")[0];
    router.open_ChuFang(2, 5, false);
    expect(first?.isValid).toBe(false);
    expect(panelsNamed("UI_ChuFang_A")).toHaveLength(1);
    expect(fake("UI_ChuFang_A")?.interstitialsAtInit).toBe(1);
  });

  it("keeps the stall panel: hidden off-screen on closing, shown again through OpenAgain", () => {
    router.OPen_DiTan();
    const stall = panelsNamed("UI_DiTan_A")[0]!;
    router.Close_DiTan();
    expect([stall.active, stall.y]).toEqual([false, router.STALL_HIDDEN_Y]);

    router.OPen_DiTan();
    expect(panelsNamed("UI_DiTan_A")).toEqual([stall]);
    expect([stall.active, stall.x, stall.y]).toEqual([true, 0, 0]);
    // The first opening calls no initialiser, so OpenAgain from the second one is the whole
    // record.
    expect(stall.getComponent(FakePanel)?.calls).toEqual([["OpenAgain", []]]);
  });

  it("opens the main-line task only while a goal remains", () => {
    // With the stored task at the count no goal is left, and the opener does nothing. The table
    // above covers the case where it opens.
    setValueByKey("mainline_task", MAINLINE_TASK_COUNT);
    router.open_MainlineTask();
    expect(panelsNamed("UI_MainlineTask")).toHaveLength(0);
  });

  it("hears the special guest's offer once and closes it itself", () => {
    const answers: boolean[] = [];
    router.open_MingTianDingdan((failed) => answers.push(failed));
    const [, args] = fake("UI_MR_DingDan")!.calls[0]!;
    // This is the router's one-shot wrapper, not the function passed in above: its first call
    // passes the answer on and closes the panel, and later calls are ignored.
    const answerOffer = args[0] as (failed: boolean) => void;
    answerOffer(true);
    answerOffer(false);
    expect(answers).toEqual([true]);
    expect(panelsNamed("UI_MR_DingDan")).toHaveLength(0);
  });

  it("gives a popup a close callback that destroys it once", () => {
    router.openUpMaterials(1, 3);
    const [, args] = fake("UI_KuoJian")!.calls[0]!;
    // The third argument is the close callback, a fresh function, so only the first two are
    // compared.
    expect(args.slice(0, 2)).toEqual([1, 3]);
    expect(stage.get(YardPath.mask).active).toBe(false);
    const closePopup = args[2] as () => void;
    closePopup();
    // This callback has no one-shot wrapper. The second call is harmless because the first removed
    // the panel from the router's map of open panels.
    closePopup();
    expect(panelsNamed("UI_KuoJian")).toHaveLength(0);
    expect(interstitials()).toBe(0);
  });
});

describe("the openers' own rules", () => {
  const buttonSounds = () => {
    // Lets two frames pass so that a sound started by the opener has shown up in the list before
    // it is counted.
    stage.frames(2);
    return stage.audio.plays.filter((p) => p.path === "sound/button").length;
  };

  it.each([
    ["open_MaTou", router.open_MaTou, "UI_MaTou_A"],
    ["open_Target", router.open_Target, "UI_Target"],
    ["open_DaLie", router.open_DaLie, "UI_DaLie"],
  ] as const)("%s over its own open panel closes that one first", (_opener, open, name) => {
    // Without the closing step two nodes would share the name, and the router, which remembers one
    // per name, could no longer close the older.
    open();
    open();
    expect(panelsNamed(name)).toHaveLength(1);
  });

  // the press that calls an opener plays the sound, so an opener playing it too would be heard twice
  it.each([
    ["open_MaTou", router.open_MaTou],
    ["open_Build", () => router.open_Build()],
    ["open_DaLie", router.open_DaLie],
    ["open_ChuFang", () => router.open_ChuFang()],
    ["open_Target", router.open_Target],
    ["open_DingDan", router.open_DingDan],
    ["OPen_DiTan", router.OPen_DiTan],
  ] as const)("%s plays no button sound of its own", (_opener, open) => {
    open();
    expect(buttonSounds()).toBe(0);
  });

  it.each([
    ["open_Target", "before", router.open_Target, "UI_Target"],
    ["open_Build", "before", () => router.open_Build(), "UI_JianZao_A"],
    ["OPen_DiTan", "after", router.OPen_DiTan, "UI_DiTan_A"],
    ["open_MaTou", "never", router.open_MaTou, "UI_MaTou_A"],
    ["open_ChuFang", "never", () => router.open_ChuFang(), "UI_ChuFang_A"],
  ] as const)("%s reports the tap to the running tutorial %s showing its panel", (_opener, when, open, name) => {
    const heard: string[] = [];
    setTutorial({
      StartGuidance: () => {},
      // Whether the panel is already on the layer when the tap is reported tells the order:
      // open_Target reports first and then shows, giving "before", while OPen_DiTan makes its
      // panel first, giving "after".
      colosTouchStart: () => heard.push(panelsNamed(name).length > 0 ? "after" : "before"),
    });
    account.againOpenGuide = true;
    open();
    expect(heard).toEqual(when === "never" ? [] : [when]);
    // outside the tutorial nothing is reported
    account.againOpenGuide = false;
    // Clears whichever of the three is open; the other two calls find nothing. The kitchen and
    // harbour rows need no closer, as those openers replace their own open panel.
    router.Close_Target();
    router.Close_Build();
    router.Close_DiTan();
    open();
    // The length is unchanged from the first opening, so the second one added no report.
    expect(heard).toHaveLength(when === "never" ? 0 : 1);
  });

  it.each([
    ["UI_YouJian_JG", 25, true, () => router.open_EmailJGFun(MAIL, () => {})],
    ["UI_KuoJian", 30, false, () => router.openUpMaterials(0, 1)],
    ["UI_FengHuang_JL", 30, false, router.open_FengHuang_JL],
  ] as const)("%s opens at z %i (mask %s)", (name, z, mask, open) => {
    open();
    // Comparing the whole list also proves that exactly one panel was opened.
    expect(panelsNamed(name).map((n) => n.zIndex)).toEqual([z]);
    expect(stage.get(YardPath.mask).active).toBe(mask);
  });

  it("passes a mail's reply on once and then closes the mail", () => {
    const replies: unknown[] = [];
    router.open_EmailJGFun(MAIL, (reply) => replies.push(reply));
    const [, args] = fake("UI_YouJian_JG")!.calls[0]!;
    // The mail must arrive as the same object, not as an equal copy.
    expect(args[0]).toBe(MAIL);
    const reply = args[1] as (value: unknown) => void;
    reply("claimed");
    reply("again");
    expect(replies).toEqual(["claimed"]);
    expect(panelsNamed("UI_YouJian_JG")).toHaveLength(0);
  });
});

describe("the mailbox and a guest login", () => {
  it("asks a guest to bind an account instead of opening the mailbox; yes binds with 2", () => {
    // The opener takes 0 from the host's guest check as a guest login.
    currentHost.answers.visitor = 0;
    router.open_EmailFun();
    expect(panelsNamed("UI_YouJian")).toHaveLength(0);
    // The prompt is the real dialog, not a fake, and stands on the same panel layer, so its text
    // and buttons are reached by path.
    expect(stage.labelText(`${YardPath.panels}/UI_TiXing/panel/text`)).toBe("当前为游客登陆，是否绑定账户");
    stage.tap(`${YardPath.panels}/UI_TiXing/panel/YES_btn`);
    expect(currentHost.callsTo("bindLogin")).toEqual([["2"]]);
    expect(currentPrompt()).toBeNull();
  });
});

describe("the input mask and the top bar", () => {
  // Two opens and one close leave the mask down; a counter would still hold it at 1.
  it("is one switch: one close ends any number of opens", () => {
    router.openMask();
    router.openMask();
    router.CloseMask();
    expect(stage.get(YardPath.mask).active).toBe(false);
  });

  it("shows cash in the short form and gems as a plain number", () => {
    setCash(123_400);
    setGem(37);
    router.RefreshGemCash();
    // 万 is ten thousand: 123,400 / 10,000 = 12.34.
    expect(stage.labelText(YardPath.cash)).toBe("12.34万");
    expect(stage.labelText(YardPath.gem)).toBe("37");
  });

  it.each([
    [37, 5, "the short amounts"],
    [12_345_678, 5, "the longest cash beside a one-digit gem count"],
    [5, 987_654, "a long gem count beside little cash"],
  ])("cash %d and gems %d read at one readable size on one line (%s)", (cash, gems) => {
    setCash(cash);
    setGem(gems);
    router.RefreshGemCash();
    const figures = [YardPath.cash, YardPath.gem].map((p) => stage.get(p).getComponent(Label)!);
    // Each label can shrink to its own box, so a long figure on one side must bring the other down
    // to the same size.
    expect(figures[0]!.actualFontSize).toBe(figures[1]!.actualFontSize);
    expect(figures[0]!.actualFontSize).toBeGreaterThanOrEqual(22);
    for (const f of figures) {
      expect(f.textLayout.lines).toHaveLength(1);
      // The laid-out text must also fit its box, so a figure that stays on one line by running
      // over the edge fails.
      expect(f.textLayout.width).toBeLessThanOrEqual(f.node.width);
    }
  });
});
