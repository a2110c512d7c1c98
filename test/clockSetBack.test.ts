/**
 * A device clock set back while something runs: every countdown the yard shows stays within the time
 * the activity was given, the yard or its panel ends it that long after the clock moved, and setting
 * the clock forward again ends nothing a second time.
 */
import { describe, expect, it } from "vitest";
import { now } from "../src/engine/clock";
import { account } from "../src/foundation/DM_Account";
import { setValueByKey } from "../src/foundation/DM_CommonMethod";
import { BoostType, FacilityType } from "../src/foundation/DM_Global";
import { buyAnimal, getAnimal, startAnimalActivity } from "../src/managers/DMAnimal";
import { buyBoost, isBoostValid } from "../src/managers/DMBoost";
import { startCarTrandport } from "../src/managers/DMCarTransport";
import { addFacilityLevel } from "../src/managers/DMFacility";
import { buyField, confirmFieldActivity, getField, startFieldActivity } from "../src/managers/DMField";
import { buyFish, getFish, startFishActivity } from "../src/managers/DMFish";
import { startHunting } from "../src/managers/DMHunting";
import { addProduceItem, getItemByIndex } from "../src/managers/DMProduceQueue";
import { refreshShipOrder } from "../src/managers/DMShipOrder";
import { startShipTrandport } from "../src/managers/DMShipTransport";
import { buyTree, getTree, startTreeActivity } from "../src/managers/DMTree";
import { open_Build, open_ChuFang, open_DaLie, open_DingDan, open_MaTou } from "../src/scene/router";
import { YardPath } from "../src/scene/yard/yardTree";
import "../src/panels/index";
import { openTestYard } from "./game";
import type { TestStage } from "./stage";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const PANELS = YardPath.panels;

/** The milliseconds a countdown text ("1 天0时29分49秒", "9分59秒", "45秒") names. */
function shownMs(text: string | null): number {
  // Only the seconds are required, and a part left out counts as zero: "9分59秒" gives 9 × 60 + 59 =
  // 599 s, so 599,000 ms. The pattern is tied to the end of the text alone, so words before the
  // countdown do no harm.
  const match = /(?:(\d+) 天)?(?:(\d+)时)?(?:(\d+)分)?(\d+)秒$/.exec(text ?? "");
  if (!match) throw new Error(`no countdown in "${text}"`);
  const [days, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  return (((days! * 24 + hours!) * 60 + minutes!) * 60 + seconds!) * 1000;
}

interface Running {
  name: string;
  /** Starts the activity as the player would have, before the yard loads; its full length in ms. */
  start(): number;
  /** Opens the view that counts it down, where there is one. */
  open?(stage: TestStage): void;
  /** The countdown's path once the view is open. */
  label?: string;
  /**
   * Asked shortly before the end and again shortly after it, so it has to read the present state
   * on each call and change nothing.
   */
  done(): boolean;
}

/**
 * Pairs a setup with a length known beforehand. The setup waits inside the returned function, so
 * the `now()` calls in the rows below read the clock of the test's own game, not that of the
 * moment the table is built.
 */
const plain = (setup: () => void, length: number) => () => {
  setup();
  return length;
};

/**
 * A row without a label has no countdown text to compare and is judged by `done` alone.
 */
const KINDS: Running[] = [
  {
    name: "the car's 30-minute delivery",
    start: plain(() => {
      // 20 orders on the first car: 20 × 90 s
      setValueByKey("curr_load_order_count", 20);
      setValueByKey("car_load_item_count", 20);
      startCarTrandport();
    }, 30 * MINUTE),
    open: (stage) => {
      open_DingDan();
      stage.advance(300);
    },
    label: `${PANELS}/DingDan_A/DiBan/XinXi_2/SHDJS`,
    done: () => account.car_status === 2,
  },
  {
    name: "the ship's voyage",
    start: plain(() => {
      addFacilityLevel(FacilityType.FACILITY_TYPE_PORT);
      refreshShipOrder();
      startShipTrandport();
    }, 10 * MINUTE),
    open: (stage) => {
      open_MaTou();
      stage.advance(300);
    },
    label: `${PANELS}/UI_MaTou_A/panel/xinxi2/TS3`,
    done: () => account.ship_status === 0,
  },
  {
    name: "grandpa's hunt",
    start: plain(() => {
      setValueByKey("building_level_1", 4);
      setValueByKey("facility_level_1", 0);
      startHunting();
    }, 10 * MINUTE),
    open: (stage) => {
      stage.run(open_DaLie);
      stage.advance(300);
    },
    label: `${PANELS}/UI_DaLie/stare_/out/countdown`,
    done: () => account.hunt_status === 2,
  },
  {
    name: "a kitchen slot",
    start: () => {
      addProduceItem(101);
      const slot = getItemByIndex(0)!;
      // The length is read from the slot just started, so the row follows whatever time the item
      // takes.
      return slot.finish_time - slot.start_time;
    },
    open: (stage) => {
      open_ChuFang();
      stage.advance(500);
    },
    label: `${PANELS}/ChuFang_A/DiBan/JiaGongLieBiao_content/slot_0/jasu_/time`,
    done: () => {
      // The slot is fetched again on each call, so a finish time that has been moved is the one
      // compared with the clock.
      const slot = getItemByIndex(0)!;
      return now() >= slot.finish_time;
    },
  },
  {
    name: "a growing field plot",
    start: plain(() => {
      buyField(0);
      // a new game's first plot is ripe: harvested, it is free to plant
      confirmFieldActivity(0);
      startFieldActivity(0, now(), now() + 20 * MINUTE, 1, 1);
    }, 20 * MINUTE),
    open: (stage) => stage.tap("Canvas/DiCeng/ZhongTian/ZhongTian_btn1"),
    label: `${YardPath.world}/UI_ZhongZhi_JiaSu/QiPao/body/time`,
    done: () => getField(0).field_status === 2,
  },
  {
    name: "a growing orchard plot",
    start: plain(() => {
      buyTree(0);
      startTreeActivity(0, now(), now() + 40 * MINUTE, 21, 1);
    }, 40 * MINUTE),
    done: () => getTree(0).tree_status === 2,
  },
  {
    name: "a fed pen",
    start: plain(() => {
      buyAnimal(0);
      startAnimalActivity(0, now(), now() + 20 * MINUTE, 1);
    }, 20 * MINUTE),
    open: (stage) => stage.tap(`${YardPath.ground}/YangZhi/YangZhi_0`),
    label: `${PANELS}/UI_YangZhi_A/panel/YZBL_time`,
    done: () => getAnimal(0).animal_status === 2,
  },
  {
    name: "a day of a boost",
    start: plain(() => buyBoost(BoostType.BOOST_TYPE_FIELD), DAY),
    open: (stage) => {
      open_Build(4);
      stage.advance(300);
    },
    label: `${PANELS}/JianZao_A/DiBan/DaoJuScrollView/view/content/DaoJu/DJ_Time`,
    done: () => !isBoostValid(BoostType.BOOST_TYPE_FIELD),
  },
  {
    name: "a stocked pond",
    start: plain(() => {
      buyFish(0);
      startFishActivity(0, now(), now() + 30 * MINUTE, 1);
    }, 30 * MINUTE),
    done: () => getFish(0).fish_status === 2,
  },
];

/**
 * Each kind runs once per step back. With times left unmoved, a 30-minute delivery would show
 * about 90 minutes after the hour's step and more than a day after the other, so either would
 * break the upper bound below.
 */
const CASES = KINDS.flatMap((kind) => [
  { ...kind, back: HOUR, by: "an hour" },
  { ...kind, back: DAY, by: "a day" },
]);

describe("a device clock set back", () => {
  it.each(CASES)("$by: $name counts down no more than its own time and ends that long after", (kind) => {
    // Filled in by the setup, since the length of some activities is known only once they have
    // started.
    let length = 0;
    const { stage } = openTestYard({
      setup: () => {
        length = kind.start();
      },
    });
    kind.open?.(stage);
    // These ten seconds run before the clock moves and must not count towards the end: the checks
    // below measure the full length from the moment it is set back.
    stage.advance(10_000);
    stage.setDeviceClockBy(-kind.back);
    stage.advance(1000);
    if (kind.label) {
      const left = shownMs(stage.labelText(kind.label));
      // For a 10-minute voyage the text must show more than 597 s and at most 600 s, one second
      // after the step back. Had the earlier ten seconds been kept, about 589 s would be left and
      // the lower bound would fail.
      expect(left).toBeLessThanOrEqual(length);
      // held where it stood, not ended early
      expect(left).toBeGreaterThan(length - 3000);
    }
    // With the second already run, this stops 4 s short of the full length, and the next advance
    // ends 2 s beyond it. For 10 minutes that is 596 s, still running, then 602 s, over.
    stage.advance(length - 5000);
    expect(kind.done()).toBe(false);
    stage.advance(6000);
    expect(kind.done()).toBe(true);
  });

  it.each(KINDS)("and then forward again: $name keeps the times it was moved to, and is over", (kind) => {
    const { stage } = openTestYard({ setup: () => void kind.start() });
    kind.open?.(stage);
    stage.setDeviceClockBy(-DAY);
    // Gives the yard time to move the stored times before they are copied; a copy taken sooner
    // could hold the old ones.
    stage.advance(2000);
    const keys = stage.store.keys();
    const held = new Map(keys.map((key) => [key, stage.store.getItem(key)]));
    // The day forward covers every length in the table. The boost lasts exactly a day, so it is
    // the two-second advances around this step that carry it past its end.
    stage.setDeviceClockBy(DAY);
    stage.advance(2000);
    // what the clock setting back moved stays moved: the times are stored once
    const times = keys.filter((key) => /start|finish/.test(key) && !/restore|login/.test(key));
    // The key stands beside its value on both sides, so a failure names the stored time that
    // changed.
    for (const key of times) expect([key, stage.store.getItem(key)]).toEqual([key, held.get(key)]);
    expect(kind.done()).toBe(true);
  });
});
