/*
 * Plays the yard's pens and ponds by touch on a test stage, then checks the popup's texts, the
 * stored records, the gems and the prompts. A case first opens its yard through `yardWith`, which
 * keeps it in the shared `y`; the helpers for the popup, presses, prompts and figures read that
 * variable, so they work only after it. Stored state is written in the setup or inside
 * `stage.run`, time moves by `stage.advance`, and video answers come from the test host's queue.
 * Cases that hold for both families run from one table of adapters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, panelNamed, promptText, type TestYard } from "../../../test/game";
import { now } from "../../engine/clock";
import { Button } from "../../engine/widgets/button";
import { Skeleton } from "../../engine/widgets/skeleton";
import { account, getVideoType, setGem, setVideoType } from "../../foundation/DM_Account";
import { BoostType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { addAnimalLevel, buyAnimal, getAnimal, startAnimalActivity } from "../../managers/DMAnimal";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { buyFish, getFish, startFishActivity } from "../../managers/DMFish";
import { getItemCount, setItemCount } from "../../managers/DMItemConfig";
import { getStats } from "../../managers/DMStats";
import { YardPath } from "../../scene/yard/yardTree";
import { PopupPath } from "./UI_YangZhi_A";
import "./index";

const PEN = (k: number) => `${YardPath.ground}/YangZhi/YangZhi_${k}`;
const POND = (k: number) => `${YardPath.ground}/MaTou/MT/BuLao_${k}`;
/**
 * The order matters: the shared cases take index 0 as the pen and index 1 as the pond.
 */
const FAMILY = [
  {
    name: "pen",
    unit: PEN,
    buy: buyAnimal,
    start: startAnimalActivity,
    // A function rather than a value, so that a check after a tap reads the store as it is then.
    status: (k: number) => getAnimal(k).animal_status,
  },
  { name: "pond", unit: POND, buy: buyFish, start: startFishActivity, status: (k: number) => getFish(k).fish_status },
] as const;

let y: TestYard;

/**
 * The 500 gems are set before the case's own setup, so a `setGem` there wins. With `manual` true
 * the host holds its video answer until `flush`.
 */
function yardWith(setup: () => void, manual = false): TestYard {
  y = openTestYard({
    setup: () => {
      setGem(500);
      setup();
    },
    host: { manual },
  });
  return y;
}

const popup = () => panelNamed(y.stage, "UI_YangZhi_A");
const popupText = (path: string) => y.stage.labelText(`${popup()?.path}/${path}`);
/**
 * False covers a closed popup and a missing node as well as a hidden one.
 */
const popupShown = (path: string) => popup()?.getChildByPath(path)?.activeInHierarchy ?? false;

/** Presses a popup button as a finger would. */
function press(path: string): void {
  const node = popup()?.getChildByPath(path);
  // Without this a mistyped path would fail later, as a missing effect, instead of here with its
  // name.
  if (!node?.getComponent(Button)) throw new Error(`no button at ${path}`);
  y.stage.tap(node);
}

/** Leaves exactly `room` free units in the level-0 warehouse (50 units). */
function leaveRoom(room: number): void {
  setItemCount(2, 0);
  // A room of 2 stores 48 of item 1.
  setItemCount(1, 50 - room);
}

/**
 * Counts prompt sounds since the yard opened, so a case compares two readings. Repeated refusals
 * carry the same text, which `promptText` alone could not count.
 */
const prompts = () => y.stage.audio.plays.filter((p) => p.path.endsWith("promot")).length;
/**
 * The names end in unit, level and status: `animal_2_1_1` is pen 2 at level 1, growing.
 */
const figure = (path: string) => y.stage.get(`${path}/spine`).getComponent(Skeleton)?.animation;

beforeEach(() => {
  // A code found later in a case was then stored by that case, not left by an earlier one.
  setVideoType(0);
});

describe("the popup's levels", () => {
  it("on a level-0 pen refuses the level-2 cell with 请先解锁上一个 and closes after the OK", () => {
    yardWith(() => buyAnimal(0));
    y.stage.tap(PEN(0));
    expect(popupShown(PopupPath.lock(1))).toBe(true);
    // Cell 2 is not the stored level 0 plus 1, so the press is refused before any gems are spent.
    press(PopupPath.unlock(2));
    expect(promptText()).toBe("请先解锁上一个");
    answerPrompt("ok");
    expect(popup()).toBeNull();
    expect(getAnimal(0).animal_level).toBe(0);
  });

  it("refuses level 1 while the pen grows with 解锁失败,正在喂养中", () => {
    yardWith(() => {
      buyAnimal(0);
      startAnimalActivity(0, now(), now() + 180_000, 1);
    });
    y.stage.tap(PEN(0));
    // Level 1 is the right next level here; the growing check comes first and refuses it all the
    // same.
    press(PopupPath.unlock(1));
    expect(promptText()).toBe("解锁失败,正在喂养中");
    answerPrompt("ok");
    expect(popup()).toBeNull();
    expect([getAnimal(0).animal_level, account.gem]).toEqual([0, 500]);
  });

  it.each([
    ["pen", FAMILY[0], 60, 120],
    ["pond", FAMILY[1], 80, 160],
  ])("a %s sells level 1 for %d gems and shows level 2 at %d", (_, family, first, second) => {
    yardWith(() => family.buy(1));
    y.stage.tap(family.unit(1));
    expect(popupText(`${PopupPath.unlock(1)}/gem_num`)).toBe(String(first));
    expect(popupText(`${PopupPath.unlock(2)}/gem_num`)).toBe(String(second));
    press(PopupPath.unlock(1));
    expect(account.gem).toBe(500 - first);
    expect(popup()).toBeNull();
    expect(y.host.callsTo("postEvent18").at(-1)?.[2]).toBe(family.name === "pen" ? "养殖扩充" : "水产扩充");
    // The purchase closed the popup, so this tap builds a new one from the stored level 1.
    y.stage.tap(family.unit(1));
    expect(popupShown(PopupPath.lock(1))).toBe(false);
    expect(popupShown(PopupPath.lock(2))).toBe(true);
  });

  it("with too few gems offers the gem video and buys nothing", () => {
    yardWith(() => {
      buyAnimal(0);
      // One gem below the pen's first price of 60.
      setGem(59);
    });
    y.stage.tap(PEN(0));
    press(PopupPath.unlock(1));
    expect(promptText()).toBe("钻石不足,是否充值");
    answerPrompt("ok");
    expect([getAnimal(0).animal_level, account.gem]).toEqual([0, 59]);
    expect(popup()).toBeNull();
  });
});

describe("feeding", () => {
  it("an idle pen shows its product's time and grows for it once fed, yielding its level + 1", () => {
    yardWith(() => {
      buyAnimal(2);
      // At level 1 the popup feeds with an output of level + 1, hence the 2 expected below.
      addAnimalLevel(2);
    });
    y.stage.tap(PEN(2));
    expect(popupText(PopupPath.time)).toBe("需要时间:3分0秒");
    expect([popupText(PopupPath.feedText1), popupText(PopupPath.feedText2)]).toEqual(["开始", "喂养"]);
    expect(popupShown(PopupPath.gemSpeedUp)).toBe(false);
    press(PopupPath.feed);
    expect(popup()).toBeNull();
    expect(getAnimal(2)).toMatchObject({ animal_status: 1, animal_activity_output: 2 });
    expect(getAnimal(2).animal_activity_finish - now()).toBe(180_000);
    expect(figure(PEN(2))).toBe("animal_2_1_1");
  });

  it("with the pen boost valid shows half the time and grows for half, as the boost is sold", () => {
    yardWith(() => {
      buyAnimal(0);
      addBoostExpired(BoostType.BOOST_TYPE_FARM, BOOST_DURATION_MS);
    });
    y.stage.tap(PEN(0));
    expect(popupText(PopupPath.time)).toBe("需要时间:1分30秒");
    press(PopupPath.feed);
    // The popup hands over the full 180 s and the manager halves it once; halving in both places
    // would leave 45 s.
    expect(getAnimal(0).animal_activity_finish - now()).toBe(90_000);
  });

  it("the close control leaves the unit as it was", () => {
    yardWith(() => buyFish(0));
    y.stage.tap(POND(0));
    // beside the face, on the back layer
    y.stage.tap({ x: 375, y: 40 });
    expect(popup()).toBeNull();
    expect(getFish(0).fish_status).toBe(0);
  });
});

describe("speeding up", () => {
  it("a growing pen offers both speed-ups; with exactly 3 gems the gem one readies it and leaves 0", () => {
    yardWith(() => {
      buyAnimal(0);
      // The extra half second lets a little time pass before the reading without the text dropping
      // below three minutes.
      startAnimalActivity(0, now(), now() + 180_500, 1);
      // A price equal to the balance must still be accepted.
      setGem(3);
    });
    y.stage.tap(PEN(0));
    expect(popupShown(PopupPath.gemSpeedUp) && popupShown(PopupPath.videoSpeedUp)).toBe(true);
    expect(popupText(PopupPath.speedUpText)).toBe("加速完成");
    expect(popupText(PopupPath.time)).toBe("需要时间:3分0秒");
    press(PopupPath.gemSpeedUp);
    expect([account.gem, getAnimal(0).animal_status]).toEqual([0, 2]);
    expect(popup()).toBeNull();
    expect(figure(PEN(0))).toBe("animal_0_0_2");
  });

  it.each([
    ["pen", FAMILY[0], 16],
    ["pond", FAMILY[1], 17],
  ])("a %s's video speed-up stores code %d and readies it once watched", (_, family, code) => {
    yardWith(() => {
      family.buy(3);
      family.start(3, now(), now() + 180_000, 1);
    });
    // Queued before the press, because this host is not manual and answers while the press is
    // handled.
    y.host.answers.videos.push(VIDEO_WATCHED);
    y.stage.tap(family.unit(3));
    press(PopupPath.videoSpeedUp);
    expect(getVideoType()).toBe(code);
    expect(family.status(3)).toBe(2);
    expect(popup()).toBeNull();
  });

  it("a failed video says so, and the unit keeps growing", () => {
    yardWith(() => {
      buyFish(0);
      startFishActivity(0, now(), now() + 240_000, 1);
    });
    y.stage.tap(POND(0));
    // No answer was queued, so the video brings no reward; the popup stays until its prompt is
    // answered.
    press(PopupPath.videoSpeedUp);
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    answerPrompt("ok");
    expect(popup()).toBeNull();
    expect(getFish(0).fish_status).toBe(1);
  });

  it("the popup's own timer readies the unit while it is open, and a late video answer only readies it", () => {
    yardWith(() => {
      buyAnimal(1);
      startAnimalActivity(1, now(), now() + 5000, 1);
    }, true);
    y.stage.tap(PEN(1));
    y.host.answers.videos.push(VIDEO_WATCHED);
    press(PopupPath.videoSpeedUp);
    y.stage.advance(5200);
    expect(getAnimal(1).animal_status).toBe(2);
    // The yard's own tick can ready the pen too, but only the popup's countdown closes the popup.
    expect(popup()).toBeNull();
    // The popup gave up its handler when it closed, so this late answer cannot close it a second
    // time.
    y.stage.run(() => y.host.flush());
    expect(getAnimal(1).animal_status).toBe(2);
    expect(panelNamed(y.stage, "UI_YangZhi_A")).toBeNull();
  });
});

describe("harvesting", () => {
  it("a level-1 pen fed once yields 2 eggs to the stock, counted once", () => {
    yardWith(() => {
      buyAnimal(0);
      addAnimalLevel(0);
      // The output of 2 matches level 1, as a real feeding would store it.
      startAnimalActivity(0, now(), now() + 1000, 2);
    });
    // The finish falls at 1000 ms; the second beyond it leaves time for the yard's one-second
    // tick.
    y.stage.advance(2000);
    expect(figure(PEN(0))).toBe("animal_0_1_2");
    const eggs = getItemCount(41);
    const counted = getStats(StatsType.STATS_TYPE_FARM);
    y.stage.tap(PEN(0));
    expect(getItemCount(41)).toBe(eggs + 2);
    // The statistic grows by one per harvest, not by the two units gained.
    expect(getStats(StatsType.STATS_TYPE_FARM)).toBe(counted + 1);
    expect(getAnimal(0).animal_status).toBe(0);
    expect(figure(PEN(0))).toBe("animal_0_1_0");
    expect(popup()).toBeNull();
  });

  it("a swipe over four ready ponds with 2 free units harvests the first two and refuses each of the others", () => {
    yardWith(() => {
      for (let k = 0; k < 4; k++) {
        buyFish(k);
        // A finish equal to the present is already due, so the first tick, within the 1100 ms
        // below, readies all four.
        startFishActivity(k, now(), now(), 1);
      }
      leaveRoom(2);
    });
    y.stage.advance(1100);
    const before = prompts();
    y.stage.touchDown(POND(0));
    for (const k of [1, 2, 3]) y.stage.touchMoveTo(POND(k));
    y.stage.touchUp();
    y.stage.frames(2);
    expect([0, 1, 2, 3].map((k) => getFish(k).fish_status)).toEqual([0, 0, 2, 2]);
    expect([getItemCount(51), getItemCount(52)]).toEqual([1, 1]);
    // Ponds 0 and 1 fill the two free units; ponds 2 and 3 each raise their own prompt.
    expect(prompts() - before).toBe(2);
    expect(promptText()).toBe("仓库容量不足");
  });

  it("a pen bought while the yard is open shows its figure at once and answers its first touch", () => {
    yardWith(() => {});
    expect(y.stage.get(PEN(3)).active).toBe(false);
    y.stage.run(() => {
      buyAnimal(3);
      // Only the figures are redrawn. The touch below works because the yard part reads the store
      // and measures the hit boxes at each touch.
      y.yard.View_farm();
    });
    expect(figure(PEN(3))).toBe("animal_3_0_0");
    y.stage.tap(PEN(3));
    expect(popup()).not.toBeNull();
  });
});
