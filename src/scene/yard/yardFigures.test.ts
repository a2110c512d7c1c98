/*
 * Plays an opened yard with real figures through simulated time and checks its people, vehicles,
 * pets and phoenix: the animation shown for a date, the timing and spacing of speech bubbles, the
 * busy flags of the trips, and a reward that is paid once. The scene is reached through module
 * state, namely the current yard, the account and the flags, so whatever must hold from the start
 * is set in the setup callback given to the opening helper. After that the cases move time on by
 * frames or milliseconds and read the nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openTestYard } from "../../../test/game";
import type { TestStage } from "../../../test/stage";
import { Node } from "../../engine/node";
import { seededRandom } from "../../engine/random";
import { Label, MIN_SHRINK_FONT_SIZE } from "../../engine/widgets/label";
import {
  account,
  refreshStageGrandma,
  refreshStageMama,
  refreshStageMe,
  setCarStatus,
  setSelectedCar,
  setTimeline,
} from "../../foundation/DM_Account";
import { setRandomSource } from "../../foundation/DM_CommonMethod";
import { FacilityType } from "../../foundation/DM_Global";
import { grandma_tips, grandpa_tips, mama_tips, me_tips } from "../../foundation/DM_Message";
import type { RecordingHostOptions } from "../../host/recordingHost";
import { addFacilityLevel } from "../../managers/DMFacility";
import { buyPet } from "../../managers/DMPet";
import { getMaterials } from "../../managers/DMSpecialMaterials";
// the phoenix's reward popup is a panel: it registers as its module loads
import "../../panels/progression/UI_FengHuang_JL";
import { currentPrompt } from "../prompt";
import { playGameSound } from "../soundNode";
import { spineStates, yard } from "./gameScene";
import { BUBBLE_FONT_SIZE, BUBBLE_TURN_SECONDS, bubbleNode, sayLine } from "./speechBubble";
import { YardPath } from "./yardTree";

function openYard(setup?: () => void, host?: RecordingHostOptions): TestStage {
  return openTestYard({ setup, host, realFigures: true }).stage;
}

/**
 * Looked up afresh on every call, because each case opens its own yard and a kept reference would
 * point to an earlier one.
 */
function live() {
  const y = yard();
  if (!y) throw new Error("no yard");
  return y;
}

const nodes = () => live().yardNodes;

/** The game date as the calendar keeps it, with the family's stages for it. */
function onDate(year: number, month: number, day: number): void {
  // Months count from 1 here and from 0 in Date, so (2008, 3, 2) means 2 March. The date comes
  // first, so that the three stages are refreshed for it.
  setTimeline(new Date(year, month - 1, day).getTime());
  refreshStageGrandma();
  refreshStageMama();
  refreshStageMe();
}

/**
 * Stopped plays stay in the record, so the length counts how often a sound was started, not how
 * many are heard now.
 */
const plays = (stage: TestStage, path: string) => stage.audio.plays.filter((p) => p.path === `sound/${path}`);

// Puts the default random source back, since a case below fixes it at 0.999 and the setting
// outlives that case's yard.
beforeEach(() => setRandomSource());

describe("the figure at the main house", () => {
  // In `role_wait_2_5` the first number is the person, 2 for the mother and 3 for the daughter,
  // and the second is her stage.
  it.each([
    ["the mother as a baby", [1977, 1, 1], "role_wait_2_0"],
    ["the mother at her last stage", [2006, 12, 31], "role_wait_2_5"],
    ["the daughter born", [2008, 3, 2], "role_wait_3_0"],
    ["the daughter at school", [2020, 1, 2], "role_wait_3_4"],
  ] as const)("shows %s", (_who, [y, m, d], animation) => {
    openYard(() => onDate(y, m, d));
    expect(nodes().houseFigure.node.active).toBe(true);
    expect(nodes().houseFigure.skeleton.animation).toBe(animation);
  });

  it("stands empty and silent between the mother's leaving and the daughter's birth", () => {
    const stage = openYard(() => onDate(2007, 6, 1));
    // Neither has a figure at these values: 6 lies past the mother's last stage, 5, and -1 lies
    // before the daughter's first, 0.
    expect([account.stage_mama, account.stage_me]).toEqual([6, -1]);
    const bubble = nodes().houseFigure.bubble!;
    let spoke = false;
    // Looking once a second cannot miss a bubble that stays for 3 s, and 40 s spans more than
    // three turns of the 12 s rhythm checked for grandma below.
    for (let s = 0; s < 40; s++) {
      stage.advance(1000);
      spoke ||= bubble.active;
    }
    expect(nodes().houseFigure.node.active).toBe(false);
    expect(spoke).toBe(false);
  });

  it("lets the daughter speak from her own list, the last line of a list of nine included", () => {
    const stage = openYard(() => {
      onDate(2020, 1, 2);
      // Just under 1, so the pick falls on the last entry: 0.999 × 9 = 8.99, which rounds down to
      // index 8.
      setRandomSource(() => 0.999);
    });
    stage.frames(1);
    // Index 4 is the daughter's stage on this date, the same one that gives `role_wait_3_4` above.
    expect(nodes().houseFigure.line?.string).toBe(me_tips[4]![8]);
  });
});

describe("speech", () => {
  it("grandma says a line at once and then every 12 s, each for 3 s", () => {
    const stage = openYard();
    const bubble = nodes().grandma.bubble!;
    stage.frames(1);
    expect(bubble.active).toBe(true);
    expect(grandma_tips).toContain(nodes().grandma.line?.string);
    stage.advance(3100);
    expect(bubble.active).toBe(false);
    // 3.1 + 8.8 = 11.9 s after the first line she is still silent; the 0.2 s that follow cross the
    // 12 s mark.
    stage.advance(8800);
    expect(bubble.active).toBe(false);
    stage.advance(200);
    expect(bubble.active).toBe(true);
  });

  it("a bubble grows with its line: a long line is wider, a very long one taller, never past its limit", () => {
    const stage = openYard();
    stage.frames(1);
    const bubble = nodes().grandpa.bubble!;
    // Child 0 of a bubble is its text and child 1 the picture behind it. The size is read right
    // after `sayLine`, with no frame between, so the call itself has to resize the bubble.
    const size = (text: string) => {
      sayLine(bubble, text);
      return bubble.children[1]!.getContentSize();
    };
    const short = size("好");
    const long = size("今天天气真好，咱们多种点菜");
    const longer = size("今天天气真好，咱们多种点菜，明天拉到镇上去卖，换点钱给孩子买新衣裳");
    expect(long.width).toBeGreaterThanOrEqual(short.width);
    // Once the width has reached its limit, more text can only add lines, so the longest line is
    // told by its height.
    expect(longer.height).toBeGreaterThan(long.height);
    expect(longer.width).toBeLessThanOrEqual(280);
  });

  it.each([
    ["嘤嘤……尿布湿了……"],
    ["呜哇……饿了，要吃奶！"],
    ["乡里乡亲的，抹个零头吧。"],
    // the comma falls where a line would end: it takes the character before it to the next line
    ["今天的菜真水灵，早卖早回家了"],
    ["今天天气真好，咱们多种点菜，明天拉到镇上去卖，换点钱给孩子买新衣裳。"],
  ])("a bubble holds every line of %s at the bubble's own size", (text) => {
    const stage = openYard();
    stage.frames(1);
    // mother's bubble is the narrowest
    const bubble = stage.get(`${YardPath.ground}/QiPao/MaMa`);
    sayLine(bubble, text);
    const label = bubble.children[0]!.getComponent(Label)!;
    // A label that shrank its text would also fit its box, so the size is checked before the fit.
    expect(label.actualFontSize).toBe(BUBBLE_FONT_SIZE);
    expect(label.textLayout.height).toBeLessThanOrEqual(label.node.height);
    expect(label.textLayout.width).toBeLessThanOrEqual(label.node.width);
  });
});

describe("level badges", () => {
  it("every badge's figure reads at the least size, whatever its building's scale", () => {
    openYard();
    const n = nodes();
    // The size on screen is the font size times the world scale: a figure of size 20 in a building
    // drawn at 0.8 reads as 16, so a scaled building needs a larger font for the same result.
    const drawn = [n.house, n.kitchen, n.warehouse].map((b) => ({
      building: b.node.name,
      scaled: b.node.scale < 1,
      readable: b.badgeLabel.fontSize * b.badgeLabel.node.getWorldScale().y >= MIN_SHRINK_FONT_SIZE,
    }));
    // Makes sure that at least one building is scaled down; otherwise the size check would say
    // nothing about scale.
    expect(drawn.some((d) => d.scaled)).toBe(true);
    // Comparing the failing entries with an empty list prints the building's name when the check
    // fails.
    expect(drawn.filter((d) => !d.readable)).toEqual([]);
  });

  it("no line of the family covers a building's level badge", () => {
    openYard();
    const n = nodes();
    const badges = [n.house, n.kitchen, n.warehouse].map((b) => b.badge).filter((b) => b.activeInHierarchy);
    // With no visible badge the loop below would pass without comparing anything.
    expect(badges).toHaveLength(3);
    // Mother and daughter speak through the same bubble at the house, so the lines of all stages
    // of both are tried there.
    const speakers = [
      [n.grandma, grandma_tips],
      [n.houseFigure, [...mama_tips.flat(), ...me_tips.flat()]],
      [n.grandpa, grandpa_tips],
    ] as const;
    // Collects every clash instead of stopping at the first, so one failing run names all lines
    // that need attention.
    const covered: string[] = [];
    for (const [speaker, lines] of speakers) {
      const bubble = speaker.bubble!;
      for (const line of lines) {
        sayLine(bubble, line);
        const back = bubble.children[1]!.getBoundingBoxToWorld();
        for (const badge of badges)
          if (back.intersects(badge.getBoundingBoxToWorld()))
            covered.push(`${bubble.name} "${line}" over ${badge.parent?.name}`);
      }
    }
    expect(covered).toEqual([]);
  });
});

describe("bubbles in a crowd", () => {
  const LONG = "今天天气真好，咱们多种点菜";

  /** Speakers on a layer of the ground at `xs`, each with a bubble growing left as a guest's does. */
  function speakers(stage: TestStage, xs: readonly number[]) {
    const layer = new Node("crowd", { parent: nodes().ground });
    const people = xs.map((x, k) => new Node(`speaker_${k}`, { parent: layer, x, y: -200, width: 80, height: 120 }));
    const bubbles = people.map((p) => bubbleNode(layer, p, { x: 0, y: 52 }, "left", 190));
    stage.frames(1);
    return { people, bubbles };
  }
  // A bubble can be out of sight in two ways: inactive, when it has no line to say, or active at
  // opacity 0, while it waits for its turn.
  const onScreen = (bubble: Node) => bubble.activeInHierarchy && bubble.opacity > 0;
  const box = (bubble: Node) => bubble.children[1]!.getBoundingBoxToWorld();
  /** Pairs of bubbles on screen at once whose pictures meet. */
  const meeting = (bubbles: readonly Node[]) =>
    bubbles.flatMap((a, i) =>
      bubbles.slice(i + 1).filter((b) => onScreen(a) && onScreen(b) && box(a).intersects(box(b))),
    );

  it("two side by side never show at once: the first keeps its place for a turn, then they trade", () => {
    const stage = openYard();
    // Only 60 apart, the two bubbles would overlap if both were drawn.
    const { bubbles } = speakers(stage, [0, 60]);
    const [a, b] = bubbles as [Node, Node];
    sayLine(a, LONG);
    // This frame lets the first bubble take its place before the second speaks, which settles who
    // has the first turn.
    stage.frames(1);
    sayLine(b, LONG);
    stage.frames(1);
    expect([onScreen(a), onScreen(b)]).toEqual([true, false]);
    stage.advance(BUBBLE_TURN_SECONDS * 1000);
    expect([onScreen(a), onScreen(b)]).toEqual([false, true]);
    stage.advance(BUBBLE_TURN_SECONDS * 1000);
    expect([onScreen(a), onScreen(b)]).toEqual([true, false]);
    // a line that ends gives its place at once; bubbles far apart both show
    a.active = false;
    // A single frame is far less than a turn, so the second bubble shows because the place is free
    // and not because its turn has come.
    stage.frames(1);
    expect(onScreen(b)).toBe(true);
    // These two stand 600 apart, well beyond the 280 that a bubble's width is held to above.
    const far = speakers(stage, [-300, 300]).bubbles as [Node, Node];
    for (const bubble of far) sayLine(bubble, LONG);
    stage.frames(2);
    expect(far.map(onScreen)).toEqual([true, true]);
  });

  it("a guest seated in the scaled dining area speaks at full size, the bubble within the screen", () => {
    const stage = openYard();
    const dining = nodes().ground.getChildByName("ZhuoYi")!;
    // The case is worth something only if the dining area really is scaled down.
    expect(dining.getWorldScale().y).toBeLessThan(1);
    const seats = dining.children.flatMap((table) => {
      // A bubble under an inactive table would not count as on screen, and the overlap check at
      // the end would pass unseen.
      table.active = true;
      return ["yizi_top", "yizi_bottom"].flatMap((bench) => table.getChildByName(bench)!.children.slice(-2));
    });
    // Four benches with two seats each make eight speakers; the names prove that the last two
    // children of a bench are its seats.
    expect(seats.map((s) => s.name)).toEqual(Array(4).fill(["zuowei_0", "zuowei_1"]).flat());
    const drawn = seats.map((seat) => {
      const guest = new Node("UI_KeRen_spine", { parent: seat, width: 80, height: 120 });
      // The guest is both parent and speaker here, so the bubble inherits the dining area's scale,
      // unlike the crowd's bubbles, which hang on an unscaled layer.
      const bubble = bubbleNode(guest, guest, { x: 0, y: 52 }, "left", 190);
      sayLine(bubble, LONG);
      return bubble;
    });
    stage.frames(1);
    for (const bubble of drawn) {
      const text = bubble.children[0]!;
      // The bubble has to undo the scale it inherits: under a parent at 0.8, it needs 1 / 0.8 =
      // 1.25 to reach the plain font size.
      expect(text.getComponent(Label)!.fontSize * text.getWorldScale().y).toBeCloseTo(BUBBLE_FONT_SIZE, 9);
      const r = box(bubble);
      // Checks each edge of the 750 × 1334 design area on its own, so a failure shows which one
      // was crossed. Bubbles waiting for their turn are held to it too.
      expect([r.x >= 0, r.y >= 0, r.x + r.width <= 750, r.y + r.height <= 1334]).toEqual([true, true, true, true]);
    }
    expect(meeting(drawn)).toEqual([]);
  });

  it("a crowd of walking and standing speakers shows no two bubbles that meet, and every line is read", () => {
    const stage = openYard();
    // A fixed seed repeats the same run each time, so a failure can be reproduced.
    const random = seededRandom(7);
    const { people, bubbles } = speakers(stage, [-120, -60, 0, 60, 120, 180]);
    const read = new Set<Node>();
    for (let frame = 0; frame < 900; frame++) {
      // now and then a speaker says a line or falls silent, and the first two walk to and fro
      if (frame % 20 === 0) {
        // 900 frames at one event in 20 give 45 events. A line spoken has 4 to 12 of the 13
        // characters in `LONG`, so the bubbles keep changing size as well.
        const k = Math.floor(random() * bubbles.length);
        const bubble = bubbles[k]!;
        if (bubble.active && random() < 0.3) bubble.active = false;
        else sayLine(bubble, LONG.slice(0, 4 + Math.floor(random() * 9)));
      }
      // Runs from -240 up to 237 and then jumps back, every 160 frames; the second speaker's
      // height does the same every 80. The bubbles must stay apart across these jumps too.
      people[0]!.x = -240 + ((frame * 3) % 480);
      people[1]!.y = -200 + ((frame * 2) % 160);
      stage.frames(1);
      // Checked after every single frame, since an overlap during a change of turns might last no
      // longer than that.
      expect(meeting(bubbles)).toEqual([]);
      for (const bubble of bubbles) if (onScreen(bubble)) read.add(bubble);
    }
    // Hiding a bubble for good would also keep the others apart, so each one must have been seen
    // at least once.
    expect(read.size).toBe(bubbles.length);
  });
});

describe("grandpa", () => {
  it("coughs when tapped, at most once in 2 s, and never while he walks", () => {
    const stage = openYard();
    const grandpa = nodes().grandpa.node;
    stage.frames(1);
    stage.tap(grandpa);
    stage.tap(grandpa);
    stage.frames(2);
    expect(plays(stage, "grandpa_kesou")).toHaveLength(1);
    stage.advance(1000);
    // About 1 s after the first cough, still inside the 2 s pause.
    stage.tap(grandpa);
    stage.frames(2);
    expect(plays(stage, "grandpa_kesou")).toHaveLength(1);
    // Brings the time since the cough past 2 s, so that only the walk can keep the next tap
    // silent.
    stage.advance(1100);
    // For grandpa, the car and the ship alike, 1 starts the way out and 2 the way back.
    live().playZhuJueSpine(1);
    stage.advance(100);
    stage.tap(grandpa);
    stage.frames(2);
    expect(plays(stage, "grandpa_kesou")).toHaveLength(1);
  });

  it("comes back from his walk with the bubble he had, and with none when he had no line", () => {
    const stage = openYard();
    const { bubble, line } = nodes().grandpa;
    stage.frames(1);
    // the first line goes after 3 s; then the walk starts and ends
    stage.advance(3100);
    live().playZhuJueSpine(1);
    // A walk takes 6.5 s. By now 3.1 + 6.6 = 9.7 s have passed, too early for a next line at a 12
    // s rhythm like grandma's, so the bubble is back because the walk has ended.
    stage.advance(6600);
    expect(bubble!.active).toBe(true);
    line!.string = "";
    live().playZhuJueSpine(2);
    stage.advance(6600);
    expect(bubble!.active).toBe(false);
  });

  it("is hidden by the car's departure and comes back with it at his current stage", () => {
    const stage = openYard(() => onDate(1997, 3, 1));
    live().playCarSpine(1);
    // Read without moving time on: he has to be gone as soon as the trip starts. Coming back is
    // checked only after the car's 3.5 s return.
    expect(nodes().grandpa.node.active).toBe(false);
    stage.advance(5100);
    live().playCarSpine(2);
    stage.advance(3600);
    expect(nodes().grandpa.node.active).toBe(true);
    expect(nodes().grandpa.skeleton.animation).toBe("role_wait_0_2");
  });

  it("is hidden at start-up while the car is out, and the car waits off-screen", () => {
    openYard(() => setCarStatus(1));
    expect(nodes().grandpa.node.active).toBe(false);
    // The car stands at its far place from the start, without playing the trip out.
    expect(nodes().car.node.x).toBe(-800);
  });
});

describe("the busy flags", () => {
  // Each trip is wrapped in a function because the yard it acts on does not exist until the case
  // has opened one.
  it.each([
    ["grandpa leaving", () => live().playZhuJueSpine(1), "ZhuJueSpineState", 6.5],
    ["grandpa coming back", () => live().playZhuJueSpine(2), "ZhuJueSpineState", 6.5],
    ["the car leaving", () => live().playCarSpine(1), "CarSpineState", 5],
    ["the car coming back", () => live().playCarSpine(2), "CarSpineState", 3.5],
    ["the ship leaving", () => live().playportSpine(1), "ShipSpineState", 7],
    ["the ship coming back", () => live().playportSpine(2), "ShipSpineState", 4.5],
  ] as const)("are false for exactly the time of %s", (_trip, start, flag, seconds) => {
    // Added for every row, though only the ship's trips need the port.
    const stage = openYard(() => addFacilityLevel(FacilityType.FACILITY_TYPE_PORT));
    start();
    // The flag reads the other way round from its describe title: false while the figure is under
    // way, true once it is free again.
    expect(spineStates[flag]).toBe(false);
    // Stops 40 ms short of the end and then lands exactly on it: for 6.5 s that is 6460 ms and
    // then 6500 ms. A flag freed early or late fails one of the two checks.
    stage.advance(seconds * 1000 - 40);
    expect(spineStates[flag]).toBe(false);
    stage.advance(40);
    expect(spineStates[flag]).toBe(true);
  });

  it("a redraw of the yard leaves a moving ship and car, and their flags, alone", () => {
    const stage = openYard(() => addFacilityLevel(FacilityType.FACILITY_TYPE_PORT));
    live().playportSpine(1);
    live().playCarSpine(1);
    // Two seconds in, both the ship's 7 s trip and the car's 5 s trip are still running.
    stage.advance(2000);
    const ship = nodes().ship.node.x;
    const car = nodes().car.node.x;
    live().redrawSeason();
    setSelectedCar(2);
    live().View_Car();
    // No time passes between the two readings, so any difference would come from the redraw.
    expect([nodes().ship.node.x, nodes().car.node.x]).toEqual([ship, car]);
    expect([spineStates.ShipSpineState, spineStates.CarSpineState]).toEqual([false, false]);
    // The car already chosen anew keeps its driving animation until the trip is over; only then
    // does `car_wait_2` show the choice.
    expect(nodes().car.skeleton.animation).toBe(`car_${account.stage_grandma}_0`);
    // 2 + 5.1 = 7.1 s, past the end of both trips.
    stage.advance(5100);
    expect(nodes().ship.node.x).toBe(-900);
    expect(nodes().car.skeleton.animation).toBe("car_wait_2");
  });

  it("the car's arrival stops its own engine, not a sound started after it", () => {
    const stage = openYard();
    live().playCarSpine(1);
    stage.frames(2);
    // Started during the drive, so it is the newest sound when the car stops; silencing whatever
    // played last would cut this one off.
    playGameSound("button");
    stage.frames(2);
    stage.advance(5100);
    // Comparing the whole list of states also proves that the engine was started just once.
    expect(plays(stage, "car_0").map((p) => p.state)).toEqual(["stopped"]);
    expect(plays(stage, "button").map((p) => p.state)).toEqual(["playing"]);
  });
});

describe("pets", () => {
  it("an owned pet walks its circuit for ever; a second start changes nothing", () => {
    const stage = openYard(() => buyPet(0));
    const dog = nodes().pets[0]!;
    stage.frames(1);
    expect(dog.node.active).toBe(true);
    expect(dog.skeleton.animation).toBe("Gou_C_Walk");
    stage.advance(2000);
    const x = dog.node.x;
    live().PetWalking(0);
    stage.frames(1);
    // On this leg the dog walks towards smaller x. A restarted circuit would have put it back at
    // the leg's beginning, with a larger x.
    expect(dog.node.x).toBeLessThan(x);
    // one circuit lasts 10/3 × 4 + 6 + 3 + 3 s; a second later the dog is on its first leg again
    stage.advance(25_333 - 2000 + 1000);
    expect(dog.skeleton.animation).toBe("Gou_C_Walk");
    // A range for x, since the exact place after a second depends on how time falls into frames;
    // height and facing are exact on this leg.
    expect([dog.node.x > 90 && dog.node.x < 190, dog.node.y, dog.node.scaleX]).toEqual([true, -450, 1]);
  });

  it("the pets not owned stay hidden", () => {
    openYard(() => buyPet(2));
    // The number given to `buyPet` is also the pet's place in this list.
    expect(nodes().pets.map((p) => p.node.active)).toEqual([false, false, true]);
  });

  it("a pet calls when tapped, at most once in 2 s per pet", () => {
    const stage = openYard(() => {
      buyPet(0);
      buyPet(1);
    });
    const [dog, cat] = nodes().pets;
    stage.frames(1);
    stage.tap(dog!.node);
    stage.tap(dog!.node);
    stage.tap(cat!.node);
    stage.frames(2);
    // The dog's second tap is swallowed while the cat, tapped at the same moment, still answers:
    // each pet keeps its own pause.
    expect([plays(stage, "pet_0").length, plays(stage, "pet_1").length]).toEqual([1, 1]);
    stage.advance(2100);
    stage.tap(dog!.node);
    stage.frames(2);
    expect(plays(stage, "pet_0")).toHaveLength(2);
  });
});

describe("the phoenix", () => {
  const POPUP = `${YardPath.panels}/UI_FengHuang_JL`;
  const DIALOG = `${POPUP}/dialog`;
  // Uses `find`, since a closed popup is an expected outcome here and shows as null.
  const popup = (stage: TestStage) => stage.find(POPUP);
  const flights = (stage: TestStage) => stage.get(YardPath.world).children.filter((n) => n.active).length;
  // Joins the text of all labels in the prompt, so a case need not know which one holds the
  // message. Without a prompt the result is empty and the comparison fails plainly.
  const promptText = () =>
    currentPrompt()
      ?.getComponentsInChildren(Label)
      .map((l) => l.string)
      .join("") ?? "";

  // Searches depth first, the root included, and gives the first node of that name or null; it
  // finds the prompt's button without fixing its path.
  const named = (root: Node, name: string): Node | null =>
    root.name === name ? root : (root.children.map((c) => named(c, name)).find((n) => n !== null) ?? null);

  // Opens the yard directly instead of through `openYard`, because the video cases also need the
  // host. The entries of `videos` answer the requests in order, 1 for watched and 0 for not ready.
  function tapped(options: RecordingHostOptions = {}) {
    const { stage, host } = openTestYard({ host: options, realFigures: true });
    live().View_FengHuang();
    stage.frames(3);
    stage.tap(nodes().phoenix.node);
    stage.frames(1);
    return { stage, host };
  }

  it("a tap opens the reward at once over the panels without the mask and sends the phoenix home", () => {
    const { stage } = tapped();
    expect(popup(stage)?.zIndex).toBe(30);
    expect(stage.get(YardPath.mask).active).toBe(false);
    expect(nodes().phoenix.node.active).toBe(false);
    expect(nodes().phoenix.node.getPosition()).toEqual({ x: 900, y: 590 });
    // a second tap on the hidden phoenix opens nothing more
    live().FengHuangBTN();
    stage.frames(1);
    expect(stage.get(YardPath.panels).children.filter((n) => n.name === "UI_FengHuang_JL")).toHaveLength(1);
  });

  it("a watched video gives 5 gems and one of each material, four flights and the success prompt, and closes", () => {
    const { stage } = tapped({ videos: [1] });
    const gems = account.gem;
    // Taken before the button is pressed, so the checks compare gains and do not depend on what a
    // new game starts with.
    const materials = [0, 1, 2].map(getMaterials);
    stage.tap(`${DIALOG}/ReceiveRewards`);
    // counted on the first frame: the material cell nearest the warehouse lands within two
    stage.frames(1);
    expect(flights(stage)).toBe(4);
    stage.frames(1);
    expect(account.gem).toBe(gems + 5);
    expect([0, 1, 2].map(getMaterials)).toEqual(materials.map((m) => m + 1));
    expect(promptText()).toContain("奖励领取成功");
    expect(popup(stage)).toBeNull();
  });

  it("pays once however often 领取 is pressed while the video plays, and once for an answer after it closed", () => {
    // `manual` holds the answers back until `flush`. Two are prepared although one request is
    // expected, so that a second request would be paid as well and show up in the totals.
    const { stage, host } = tapped({ videos: [1, 1], manual: true });
    const gems = account.gem;
    const materials = [0, 1, 2].map(getMaterials);
    stage.tap(`${DIALOG}/ReceiveRewards`);
    stage.tap(`${DIALOG}/ReceiveRewards`);
    expect(host.callsTo("videoAd_FUN")).toHaveLength(1);
    // given up while the video still plays; its answer comes afterwards
    stage.tap({ x: 20, y: 640 });
    stage.frames(1);
    expect(popup(stage)).toBeNull();
    host.flush();
    stage.frames(2);
    // The popup was gone before the answer came, so payment must not depend on its nodes still
    // being there.
    expect(account.gem).toBe(gems + 5);
    expect([0, 1, 2].map(getMaterials)).toEqual(materials.map((m) => m + 1));
  });

  it("a video that is not ready leaves the offer open to try again; 放弃 gives it up", () => {
    const { stage } = tapped({ videos: [0, 1] });
    stage.tap(`${DIALOG}/ReceiveRewards`);
    stage.frames(1);
    expect(promptText()).toContain("正在加载广告");
    expect(popup(stage)).not.toBeNull();
    // The prompt is dismissed first, so that the taps below go to the dialog.
    stage.tap(named(currentPrompt()!, "OK_btn")!);
    stage.frames(1);
    // a tap on the dialog itself keeps it
    stage.tap(`${DIALOG}/title`);
    stage.frames(1);
    expect(popup(stage)).not.toBeNull();
    stage.tap(`${DIALOG}/Close_btn`);
    stage.frames(1);
    expect(popup(stage)).toBeNull();
  });
});
