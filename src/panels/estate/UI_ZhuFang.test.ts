/*
 * Opens the main-house panel at a chosen saved level and compares what it draws, and what its
 * button does, with the expected state. Small readers turn nodes into plain values (text,
 * visibility, picture, requirement lines), so a case can compare a whole line at once. House
 * levels are 0-based in storage and shown plus one. The cases cover the first and top levels,
 * unmet requirements, layout, a paid upgrade, a refused one and the review request on closing.
 */
import { describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, promptText, soundsPlayed, type TestYard } from "../../../test/game";
import { Sprite } from "../../engine/widgets/sprite";
import { account, setCash } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { getMaterials, setMaterials } from "../../managers/DMSpecialMaterials";
import { open_ZhuFang } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import { KitButton } from "../kit/index";
import "./index";

const FACE = `${YardPath.panels}/ZhuFang/panel`;

/** The yard with the main house at `level` and the panel open. */
function mainHouse(level: number, setup?: () => void): TestYard {
  // The level is written before the case's own setup runs, so that setup can add to the saved
  // state or override it. Key 1 is the building number that getBuildingLevel(1) reads back.
  const game = openTestYard({
    setup: () => {
      setValueByKey("building_level_1", level);
      setup?.();
    },
  });
  open_ZhuFang();
  game.stage.frames(1);
  return game;
}

const text = (game: TestYard, path: string) => game.stage.labelText(`${FACE}/${path}`);
/**
 * Reads the whole parent chain, so a line inside a hidden group counts as not shown; a node that
 * does not exist also gives false instead of throwing.
 */
const shown = (game: TestYard, path: string) => game.stage.find(`${FACE}/${path}`)?.activeInHierarchy ?? false;
const picture = (game: TestYard) => game.stage.get(`${FACE}/ZFTB`).getComponent(Sprite)?.spriteFrame?.name;
const upgradeButton = (game: TestYard) => game.stage.get(`${FACE}/SJ_btn`).getComponent(KitButton)!;
const requirement = (game: TestYard, k: number) => ({
  shown: shown(game, `MB_node/line_${k}`),
  text: text(game, `MB_node/line_${k}/txt`),
  met: shown(game, `MB_node/line_${k}/DuiHao`),
});
const unlockLines = (game: TestYard) =>
  [0, 1, 2, 3, 4, 5].filter((e) => shown(game, `JSGN/line_${e}`)).map((e) => text(game, `JSGN/line_${e}`));

function setAllMaterials(amount: number): void {
  // setMaterials takes a change, not a total, so the difference is passed: with 5 held and 0
  // wanted it gets −5.
  for (let m = 0; m < 3; m++) setMaterials(m, amount - getMaterials(m));
}

describe("the main-house panel", () => {
  it("at level 0 reads level 1 and asks for level 1's price, one field and one of each material", () => {
    const game = mainHouse(0);
    expect(text(game, "DengJi")).toBe("主房等级:1级");
    expect(picture(game)).toBe("building_1_1_0");
    expect(text(game, "SJ_btn/cash_num")).toBe("400.00");
    expect(unlockLines(game)).toEqual(["解锁第4块田地"]);
    expect([0, 1, 2].map((k) => requirement(game, k))).toEqual([
      { shown: true, text: `${getMaterials(0)}/1`, met: true },
      { shown: true, text: `${getMaterials(1)}/1`, met: true },
      { shown: true, text: `${getMaterials(2)}/1`, met: true },
    ]);
    expect([3, 4, 5].map((k) => requirement(game, k).shown)).toEqual([false, false, false]);
    expect(game.stage.get(YardPath.mask).active).toBe(false);
  });

  it("at level 4 wants road level 3 and bridge level 1: without a bridge the button does not react", () => {
    const game = mainHouse(4, () => {
      setCash(1_000_000);
      // Stored level 2 is what the panel calls Lv3, so the road is just enough. The bridge is left
      // unset and fails its Lv1, and the ample cash rules out money as the reason the button is
      // dead.
      setValueByKey("facility_level_0", 2);
    });
    expect(requirement(game, 3)).toEqual({ shown: true, text: "公路:Lv3", met: true });
    expect(requirement(game, 4)).toEqual({ shown: true, text: "桥梁:Lv1", met: false });
    expect(requirement(game, 5).shown).toBe(false);
    expect(upgradeButton(game).interactive).toBe(false);
    game.stage.tap(`${FACE}/SJ_btn`);
    expect(getBuildingLevel(1)).toBe(4);
  });

  // The picture number is the level plus one, 19 giving 20, and it stays at 20 for the levels
  // above.
  it.each([
    [19, "building_1_20_0"],
    [20, "building_1_20_0"],
    [22, "building_1_20_0"],
    [23, "building_1_20_0"],
  ])("at level %i shows the picture %s", (level, frame) => {
    expect(picture(mainHouse(level))).toBe(frame);
  });

  it("at the top level reads 已满级 and 已经升至最高等级, with no requirement and no button", () => {
    const game = mainHouse(23);
    expect(text(game, "ManJi")).toBe("已满级");
    expect(unlockLines(game)).toEqual(["已经升至最高等级"]);
    expect([0, 1, 2, 3, 4, 5].some((k) => requirement(game, k).shown)).toBe(false);
    expect(shown(game, "SJ_btn")).toBe(false);
  });

  it.each([0, 2, 4, 6, 12, 22, 23])(
    "at level %i the task heading and its lines share the room under the unlock lines evenly, without a blank",
    (level) => {
      const game = mainHouse(level);
      const box = (path: string) => game.stage.get(`${FACE}/${path}`).getBoundingBoxToWorld();
      const unlocks = [0, 1, 2, 3, 4, 5].filter((e) => shown(game, `JSGN/line_${e}`));
      const lines = [0, 1, 2, 3, 4, 5].filter((k) => requirement(game, k).shown);
      // World y grows upwards, so yMin is a lower edge. The smallest one marks where the unlock
      // block ends, and the caption counts too in case it reaches lower than the lines.
      const unlocksEnd = Math.min(...unlocks.map((e) => box(`JSGN/line_${e}`).yMin), box("caption").yMin);
      const heading = box("target");
      // the lines follow the heading in order, a line's pitch apart
      const tops = [heading, ...lines.map((k) => box(`MB_node/line_${k}`))];
      // Each line must start at or below the bottom of the one before it, so nothing overlaps.
      for (let k = 1; k < tops.length; k++) expect(tops[k]!.yMax).toBeLessThanOrEqual(tops[k - 1]!.yMin);
      const tasksEnd = tops[tops.length - 1]!.yMin;
      const above = unlocksEnd - heading.yMax;
      const below = tasksEnd - box("SJ_btn").yMax;
      expect(above).toBeGreaterThan(20);
      // The gap above the heading and the gap between the last line and the button may differ by
      // less than one unit, which keeps the task block centred in the free room.
      expect(Math.abs(above - below)).toBeLessThan(1);
      // Caps the height of the block so that hidden lines cannot leave holes: three lines must fit
      // in 60 + 3 × 54 = 222. At level 23 no line is shown and the heading alone must stay under
      // 60.
      expect(heading.yMax - tasksEnd).toBeLessThan(60 + lines.length * 54);
    },
  );

  it("an upgrade pays, sounds once, raises the house in the yard too and stays open on the next level", () => {
    // Exactly the price of the first upgrade, so the cash must end at 0.
    const game = mainHouse(0, () => setCash(400));
    const wood = getMaterials(0);
    game.stage.tap(`${FACE}/SJ_btn`);
    expect([getBuildingLevel(1), account.cash, getMaterials(0)]).toEqual([1, 0, wood - 1]);
    expect(text(game, "DengJi")).toBe("主房等级:2级");
    // The panel has moved on to the next upgrade, which asks for two wood, while the stock is one
    // lower from the payment.
    expect(requirement(game, 0).text).toBe(`${wood - 1}/2`);
    expect(game.stage.get(`${YardPath.ground}/ZhuFang`).getComponent(Sprite)?.spriteFrame?.name).toMatch(
      /^building_1_1_/,
    );
    expect(soundsPlayed(game.stage).filter((s) => s === "button")).toHaveLength(1);
    expect(game.host.callsTo("postEvent18")[0]).toEqual(["0", "金币", "升级主房", "400", "0"]);
  });

  it("short of cash it plays no sound; a no to the prompt redraws the panel and opens nothing", () => {
    const game = mainHouse(0, () => setCash(399));
    game.stage.tap(`${FACE}/SJ_btn`);
    expect(promptText()).toBe("钞票不足,是否充值");
    expect(soundsPlayed(game.stage)).not.toContain("button");
    // The stock is emptied while the prompt is open. The panel can show 0/1 and a dead button
    // afterwards only if the answer made it draw again.
    setAllMaterials(0);
    answerPrompt("no");
    expect(requirement(game, 0)).toEqual({ shown: true, text: "0/1", met: false });
    expect(upgradeButton(game).interactive).toBe(false);
    expect(game.host.names()).not.toContain("videoAd_FUN");
  });

  it("asks for a review when closed at level 2, once, and not at level 3", () => {
    const reviews = (game: TestYard) => game.host.callsTo("writeReview").length;
    const game = mainHouse(2);
    // the blank area beside the face
    game.stage.tap({ x: 15, y: 667 });
    game.stage.frames(1);
    open_ZhuFang();
    game.stage.frames(1);
    game.stage.tap(`${FACE}/Colse_btn`);
    game.stage.frames(1);
    expect(reviews(game)).toBe(1);
    expect(game.stage.find(`${YardPath.panels}/ZhuFang`)).toBeNull();
    const later = mainHouse(3);
    later.stage.tap(`${FACE}/Colse_btn`);
    expect(reviews(later)).toBe(0);
  });
});
