/*
 * Taps the yard's nodes on a test stage and checks what follows: where the drawer stands, which
 * panel nodes lie under the yard's panel layer, whether the mask is up, and what was prompted,
 * played or reported to the recording host. The first two groups use a bare yard tree with the
 * handlers installed by `addFun`; the later ones replace that stage with a full yard scene in a
 * second `beforeEach`. Time moves only by `stage.advance` and `stage.frames`, so each wait is
 * chosen against the drawer's 0.5 s slide and 0.3 s rest, or the guest's 15 s walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { promptText } from "../../../test/game";
import { createTestStage, type TestStage } from "../../../test/stage";
import { Component } from "../../engine/component";
import { init } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { account } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { ZH_CN } from "../../foundation/DM_Localization";
import { installHost } from "../../host/index";
import { createRecordingHost, type RecordingHost } from "../../host/recordingHost";
import { registerPrefab } from "../pools";
import { currentPrompt } from "../prompt";
import { CloseMask } from "../router";
import { buildYardScene, yard } from "./gameScene";
import { DRAWER_CLOSED_X, DRAWER_OPEN_X } from "./yardBars";
import { addFun, getOpenLeftState } from "./yardTouch";
import { buildYardTree, YardPath } from "./yardTree";

class Panel extends Component {}

let stage: TestStage;
let rec: RecordingHost;

/**
 * Makes an empty panel openable by name. A test registers just the panels it expects, since a
 * button whose panel is not registered logs a warning and opens nothing.
 */
function register(name: string): void {
  registerPrefab(
    name,
    definePrefab(name, () => {
      const node = new Node(name);
      node.addComponent(Panel);
      return node;
    }),
  );
}

// The tree must stand before `addFun`, which looks its nodes up by path and merely warns about
// those it cannot find. No yard is passed here, so a tap on the special guest would do nothing in
// this set-up.
beforeEach(() => {
  stage = createTestStage();
  rec = createRecordingHost();
  installHost(rec);
  init(ZH_CN);
  buildYardTree(stage.get("Canvas"));
  stage.run(() => addFun(stage.scene));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each call, because the stage is replaced before every test.
 */
const drawer = () => stage.get(YardPath.drawer);
/**
 * A panel that was destroyed but is still listed among the children does not count as open.
 */
const panels = (name: string) => stage.get(YardPath.panels).children.filter((n) => n.name === name && n.isValid);
const BOTTOM = `${YardPath.bottomBar}/`;

describe("the left drawer", () => {
  it("slides open in 0.5 s and takes no tap of its buttons until 0.3 s after it has arrived", () => {
    stage.tap(YardPath.drawerOpen);
    expect(getOpenLeftState()).toBe(false);
    expect(rec.callsTo("postEvent11")).toEqual([[0, 100, 1, "社区按钮展示"]]);

    stage.advance(500);
    expect(drawer().x).toBe(DRAWER_OPEN_X);
    // 700 ms after the tap the drawer has arrived but rests until 800 ms, so this close is
    // dropped, not queued: 600 ms later the drawer is still open.
    stage.advance(200);
    stage.tap(YardPath.drawerClose);
    stage.advance(600);
    expect(drawer().x).toBe(DRAWER_OPEN_X);
    expect(getOpenLeftState()).toBe(true);

    stage.tap(YardPath.drawerClose);
    expect(getOpenLeftState()).toBe(false);
    stage.advance(500);
    expect(drawer().x).toBe(DRAWER_CLOSED_X);
    // The slide has used up 500 ms; the idle flag returns only after the 300 ms rest, and the 34
    // ms on top leave room for the last step.
    stage.advance(334);
    expect(getOpenLeftState()).toBe(true);
  });

  it("opened during the tutorial, it holds the mask up while it slides and lowers it once it has arrived", () => {
    account.againOpenGuide = true;
    stage.tap(YardPath.drawerOpen);
    expect(stage.get(YardPath.mask).active).toBe(true);
    // The mask comes down in the callback between slide and rest, so it is already gone at 500 ms
    // while the drawer still refuses a new move.
    stage.advance(500);
    expect(drawer().x).toBe(DRAWER_OPEN_X);
    expect(stage.get(YardPath.mask).active).toBe(false);
    account.againOpenGuide = false;
  });

  it("a drawer button opens its panel and shuts the drawer", () => {
    register("UI_SheZhi");
    stage.tap(YardPath.drawerOpen);
    stage.advance(900);
    stage.tap(`${YardPath.drawerButtons}/ui_main_Di_SheZhi`);
    expect(panels("UI_SheZhi")).toHaveLength(1);
    stage.advance(500);
    expect(drawer().x).toBe(DRAWER_CLOSED_X);
  });
});

describe("the bottom bar", () => {
  // Each row fails exactly one of the two conditions: 3 is one level short with a bridge built
  // (0), and 4 is high enough with no bridge (-1). Stored levels count from 0, so 4 is the "5级" of
  // the prompt.
  it.each([
    [3, 0],
    [4, -1],
  ])("the hunting button with the main house at level %i and the bridge at %i only explains why", (house, bridge) => {
    register("UI_DaLie");
    setValueByKey("building_level_1", house);
    setValueByKey("facility_level_1", bridge);
    stage.tap(`${BOTTOM}ui_main_Di_WaiChu`);
    expect(promptText()).toBe("需要主房等级达到‘5级’并且建造‘桥梁’");
    expect(panels("UI_DaLie")).toHaveLength(0);
    expect(stage.get(YardPath.mask).active).toBe(false);
  });

  it("the hunting button opens the hunt from level 4 with a bridge", () => {
    register("UI_DaLie");
    setValueByKey("building_level_1", 4);
    setValueByKey("facility_level_1", 0);
    stage.tap(`${BOTTOM}ui_main_Di_WaiChu`);
    expect(panels("UI_DaLie")).toHaveLength(1);
    expect(currentPrompt()).toBeNull();
  });

  it("the tomorrow's-orders button only explains the special guest until tomorrow's orders are taken", () => {
    register("UI_DayTarget");
    stage.tap(`${BOTTOM}ui_main_Di_JiaoFu`);
    expect(promptText()).toBe("明日订单可以获得超额奖励。请在场景中找到特殊客人进行对话，获得明日订单！");
    expect(panels("UI_DayTarget")).toHaveLength(0);

    // Clears the first prompt, so that the second tap starts from a yard with none open.
    currentPrompt()?.destroy();
    setValueByKey("tomorrow_order_hasinit", 1);
    stage.tap(`${BOTTOM}ui_main_Di_JiaoFu`);
    expect(panels("UI_DayTarget")).toHaveLength(1);
  });

  it("a panel that has not come yet logs one line, opens nothing and leaves the yard touchable", () => {
    // Spied on only after `addFun` has run, so a warning about a missing node would not be counted
    // here.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    stage.tap(`${BOTTOM}ui_main_Di_ChengJiu`);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(stage.get(YardPath.panels).children).toHaveLength(0);
    expect(stage.get(YardPath.mask).active).toBe(false);
  });
});

describe("the special guest", () => {
  let answerOffer: ((failed: boolean) => void) | null = null;

  // Keeps the callback it is given, so that a test decides when and how the offer is answered.
  class Offer extends Component {
    startInit(answer: (failed: boolean) => void): void {
      answerOffer = answer;
      // as every panel does once it has built itself
      this.scheduleOnce(CloseMask, 0.1);
    }
  }

  // The guest's tap needs a live yard whose `_MR_DingDanBtn` is true, which the bare tree of the
  // outer set-up does not give.
  beforeEach(() => {
    stage = createTestStage({ canvas: false });
    rec = createRecordingHost();
    installHost(rec);
    registerPrefab(
      "UI_MR_DingDan",
      definePrefab("UI_MR_DingDan", () => {
        const node = new Node("UI_MR_DingDan");
        node.addComponent(Offer);
        return node;
      }),
    );
    register("UI_DayTarget");
    stage.run(() => buildYardScene(stage.scene));
    // it walks in for 15 s before it can be tapped
    stage.advance(15_100);
  });

  // The first tap clears `_MR_DingDanBtn` and so shuts out the second. The answer's argument means
  // "failed", and the flag is set to it: true makes the guest tappable again.
  it("opens one offer at a time and can be tapped again after a failed one", () => {
    stage.tap(YardPath.specialGuest);
    stage.tap(YardPath.specialGuest);
    expect(panels("UI_MR_DingDan")).toHaveLength(1);
    expect(stage.get(YardPath.mask).active).toBe(true);

    // Runs past the 0.1 s after which the panel lowers the mask, which would otherwise still cover
    // the yard at the next tap.
    stage.advance(200);
    answerOffer?.(true);
    expect(panels("UI_MR_DingDan")).toHaveLength(0);
    expect(yard()?._MR_DingDanBtn).toBe(true);
    stage.tap(YardPath.specialGuest);
    expect(panels("UI_MR_DingDan")).toHaveLength(1);
  });

  // The delivery panel opens although tomorrow's orders were never marked as taken in the store:
  // the guest's handler calls `open_JiaoFu` directly, without the check the bottom bar's button
  // makes first.
  it("after an accepted offer walks off and leaves the delivery panel open", () => {
    stage.tap(YardPath.specialGuest);
    answerOffer?.(false);
    expect(panels("UI_MR_DingDan")).toHaveLength(0);
    expect(panels("UI_DayTarget")).toHaveLength(1);
    expect(yard()?._MR_DingDanBtn).toBe(false);
    stage.advance(15_100);
    expect(stage.get(YardPath.specialGuest).active).toBe(false);
  });
});

describe("the yard's own buttons, as a player taps them", () => {
  const GROUND = `${YardPath.ground}/`;
  const DRAWER = `${YardPath.drawerButtons}/`;
  const PANELS = [
    "UI_MainlineTask",
    "UI_Target",
    "UI_ChuFang_A",
    "UI_ZhuFang",
    "UI_CangKu_A",
    "UI_DingDan_A",
    "UI_DiTan_A",
    "UI_MaTou_A",
    "UI_ChengJiu_A",
    "UI_JianZao_A",
    "UI_RenWu_A",
    "UI_TongJi",
    "UI_XiangCe_A",
    "UI_SheZhi",
    "UI_QianDao",
    "UI_YouJian",
  ];
  const buttonSounds = () => stage.audio.plays.filter((p) => p.path === "sound/button").length;

  beforeEach(() => {
    stage = createTestStage({ canvas: false });
    rec = createRecordingHost();
    installHost(rec);
    init(ZH_CN);
    for (const name of PANELS) register(name);
    // the dock and ship show once the dock is built
    setValueByKey("facility_level_2", 0);
    stage.run(() => buildYardScene(stage.scene));
  });

  it.each([
    [YardPath.mainLine, "UI_MainlineTask", 1, false],
    [YardPath.todoLine, "UI_Target", 1, false],
    [`${GROUND}ChuFang`, "UI_ChuFang_A", 1, false],
    [`${GROUND}ZhuFang`, "UI_ZhuFang", 1, false],
    [`${GROUND}CangKu`, "UI_CangKu_A", 1, false],
    [`${GROUND}DingDan`, "UI_DingDan_A", 1, false],
    [`${GROUND}DiTan/btn`, "UI_DiTan_A", 1, false],
    [`${GROUND}MaTou/MT/port`, "UI_MaTou_A", 1, false],
    [`${GROUND}MaTou/Chuan`, "UI_MaTou_A", 1, false],
    [`${BOTTOM}ui_main_Di_Target`, "UI_Target", 1, true],
    [`${BOTTOM}ui_main_Di_ChengJiu`, "UI_ChengJiu_A", 1, false],
    [`${BOTTOM}ui_main_Di_JianZao`, "UI_JianZao_A", 1, false],
    [`${BOTTOM}ui_main_Di_RenWu`, "UI_RenWu_A", 1, false],
    [`${DRAWER}ui_main_Di_TongJi`, "UI_TongJi", 1, true],
    [`${DRAWER}ui_main_Di_HuiYi`, "UI_XiangCe_A", 1, true],
    [`${DRAWER}ui_main_Di_SheZhi`, "UI_SheZhi", 1, true],
    [`${DRAWER}ui_main_Di_QianDao`, "UI_QianDao", 1, true],
    [`${DRAWER}ui_main_Di_YouJian`, "UI_YouJian", 1, false],
  ])("%s opens %s with %i button sounds (the drawer shuts: %s)", (path, panel, sounds, shuts) => {
    // The drawer is also opened for the bottom bar's `ui_main_Di_Target`, which shuts it; starting
    // from a closed drawer, that row would prove nothing.
    const open = path.startsWith(DRAWER) || shuts;
    if (open) {
      stage.tap(YardPath.drawerOpen);
      stage.advance(900);
    }
    stage.frames(2);
    // Counted after the drawer was opened, as that tap plays the button sound too.
    const before = buttonSounds();
    expect(stage.tap(path)).toBe(true);
    stage.advance(100);
    expect(stage.get(YardPath.panels).children.map((n) => n.name)).toEqual([panel]);
    expect(buttonSounds() - before).toBe(sounds);
    stage.advance(500);
    // 600 ms after the tap a closing slide is over. Only `ui_main_Di_YouJian` expects the drawer
    // still open: it lies in the drawer but opens its panel without shutting it.
    expect(drawer().x).toBe(open && !shuts ? DRAWER_OPEN_X : DRAWER_CLOSED_X);
  });

  it.each([
    [YardPath.cashButton, "看一个视频广告免费获得现金240!"],
    [YardPath.gemButton, "看一个视频广告免费获得5颗钻石!"],
  ])("%s offers its video", (path, offer) => {
    expect(stage.tap(path)).toBe(true);
    expect(promptText()).toBe(offer);
  });

  it("the community button reports its use and opens the host's community page", () => {
    stage.tap(YardPath.drawerOpen);
    stage.advance(900);
    stage.tap(`${DRAWER}ui_main_Di_SheQu`);
    expect(rec.callsTo("postEvent12")).toEqual([[0, 100, 1, "社区按钮点击"]]);
    expect(rec.callsTo("showSocialFun")).toHaveLength(1);
    expect(stage.get(YardPath.panels).children).toHaveLength(0);
  });
});
