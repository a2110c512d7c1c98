/*
 * Drives the sign-in panel by taps on a test stage and checks what it shows, pays and stores. Each
 * test opens a fresh yard first, sets the sign-in record if it needs one, and only then opens the
 * panel, because the panel reads the record when it starts. Claims go through the visible toggle
 * and button, and results are read back from the account, the managers and the cell nodes.
 * Scripted host answers decide how a doubled claim's video ends.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, panelsNamed, promptText, type TestYard } from "../../../test/game";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { Toggle } from "../../engine/widgets/toggle";
import { account } from "../../foundation/DM_Account";
import { buyPet, isPetOwned } from "../../managers/DMPet";
import { getLastPet, getSignIn, setSignIn } from "../../managers/DMSignIn";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { Return_ALL_icon } from "../../scene/pools";
import { open_QianDao } from "../../scene/router";
import { yard } from "../../scene/yard/gameScene";
import "./index";

/**
 * continuousDays is a count while claimed holds indexes from 0. With 4 and [0, 2], days 1 to 4 are
 * due and days 1 and 3 are taken, which leaves indexes 1 and 3 claimable.
 */
function signInAt(continuousDays: number, claimed: number[] = []): void {
  const record = getSignIn();
  record.ContinuousDays = continuousDays;
  record.ReceiveDays = record.ReceiveDays.map((_, d) => (claimed.includes(d) ? 1 : 0));
  setSignIn(record);
}

function openSignIn(y: TestYard): Node {
  open_QianDao();
  y.stage.frames(1);
  return panelsNamed(y.stage, "UI_QianDao")[0]!;
}

/**
 * Indexes run from 0 but node names from 1, so d = 2 finds day_3.
 */
const day = (panel: Node, d: number) => panel.getChildByPath(`panel/list_/day_${d + 1}`)!;
const canClaim = (panel: Node) => [0, 1, 2, 3, 4, 5, 6].filter((d) => day(panel, d).getChildByName("Button")!.active);

/**
 * Sets the toggle both ways, so a choice left from an earlier claim cannot leak into this one.
 */
function claim(y: TestYard, panel: Node, d: number, doubled = false): void {
  panel.getChildByPath("panel/Singn_double")!.getComponent(Toggle)!.isChecked = doubled;
  y.stage.tap(day(panel, d).getChildByName("Button")!);
}

describe("sign-in panel", () => {
  it("on a first launch only day 1 is claimable, for 5 gems; the other days are not yet due", () => {
    const y = openTestYard();
    const panel = openSignIn(y);
    expect(canClaim(panel)).toEqual([0]);
    expect(day(panel, 0).getChildByName("count")!.getComponent(Label)!.string).toBe("5");
    expect(day(panel, 5).getChildByName("notDue")!.active).toBe(true);
    // Gems are compared with the amount before the claim, so the test does not depend on what a
    // new account holds.
    const gems = account.gem;
    claim(y, panel, 0);
    expect(account.gem - gems).toBe(5);
    expect(canClaim(panel)).toEqual([]);
    expect(day(panel, 0).getChildByName("claimed")!.active).toBe(true);
    expect(getSignIn().ReceiveDays[0]).toBe(1);
  });

  it("days missed earlier in the cycle stay claimable beside today", () => {
    const y = openTestYard();
    signInAt(4, [0, 2]);
    expect(canClaim(openSignIn(y))).toEqual([1, 3]);
  });

  it("day 3 gives the first pet not owned, once, even doubled, and shows it as claimed", () => {
    const y = openTestYard({ host: { videos: [1] } });
    signInAt(3, [0, 1]);
    const panel = openSignIn(y);
    const gems = account.gem;
    claim(y, panel, 2, true);
    expect(isPetOwned(0)).toBe(1);
    // Doubling must not hand out a second pet.
    expect(isPetOwned(1)).toBe(0);
    // the pet shows in the yard and sets off on its walk
    expect(y.stage.get("Canvas/DiCeng/ChongWu/pet_0").active).toBe(true);
    expect(yard()?.PetsAin[0]).toBe(true);
    expect(getLastPet()).toBe(0);
    expect(account.gem).toBe(gems);
    // The cell must keep the picture of pet 0, the one claimed, although pet 1 is now the next to
    // come.
    expect(day(panel, 2).getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(
      Return_ALL_icon().getSpriteFrame("shop_icon_Pets_0"),
    );
    expect(canClaim(panel)).toEqual([]);
  });

  it("reports the gems of a day that pays them, and none for the day that gives a pet", () => {
    const y = openTestYard();
    signInAt(3);
    const panel = openSignIn(y);
    claim(y, panel, 0);
    claim(y, panel, 2);
    expect(isPetOwned(0)).toBe(1);
    // Two days were claimed but one report is expected: the 5 gems of day 1. The slice drops the
    // first argument.
    expect(y.host.callsTo("postEvent17").map((args) => args.slice(1, 4))).toEqual([["宝石", "签到奖励", "5"]]);
  });

  // Columns are the day index, whether the claim is doubled, and the gems and materials expected.
  // Doubling turns 15 into 30, and 35 with 10 into 70 with 20.
  it.each([
    ["day 3 with every pet owned", 2, false, 15, 0],
    ["day 3 with every pet owned, doubled", 2, true, 30, 0],
    ["day 7", 6, false, 35, 10],
    ["day 7, doubled", 6, true, 70, 20],
  ] as const)("%s pays its gems and materials", (_case, d, doubled, gems, materials) => {
    const y = openTestYard({ host: { videos: [1] } });
    // With all three pets owned there is none left to give, so day 3 falls back to gems.
    for (const pet of [0, 1, 2]) buyPet(pet);
    signInAt(7);
    const panel = openSignIn(y);
    const before = { gem: account.gem, cement: getMaterials(2) };
    claim(y, panel, d, doubled);
    expect(account.gem - before.gem).toBe(gems);
    expect(getMaterials(2) - before.cement).toBe(materials);
  });

  it("a doubled claim whose video did not play pays nothing and leaves the day claimable", () => {
    const y = openTestYard({ host: { videos: [0] } });
    const panel = openSignIn(y);
    const gems = account.gem;
    claim(y, panel, 0, true);
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    expect(account.gem).toBe(gems);
    expect(canClaim(panel)).toEqual([0]);
  });

  it("a video answer that comes after the panel closed pays the day once and touches nothing gone", () => {
    // In manual mode the video's answer is held until flush(), which lets the panel close first.
    const y = openTestYard({ host: { videos: [1], manual: true } });
    const panel = openSignIn(y);
    const gems = account.gem;
    claim(y, panel, 0, true);
    y.stage.tap(panel.getChildByPath("panel/Colse_btn")!);
    y.stage.frames(1);
    y.host.flush();
    // The second flush must add nothing: the day pays 5 doubled, so 10 in total and not 20.
    y.host.flush();
    expect(account.gem - gems).toBe(10);
    expect(getSignIn().ReceiveDays[0]).toBe(1);
  });
});
