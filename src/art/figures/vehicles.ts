/**
 * The delivery vehicles (seven kinds, from the bicycle to the electric lorry), at rest and driven by
 * grandpa at his life stage, and the ship at the dock by the dock's tier. Both face right.
 */

import { UI } from "../palette";
import {
  circle,
  d,
  darken,
  ellipse,
  lighten,
  path,
  polygon,
  rect,
  Sketch,
  stroke,
  type YardPicture,
} from "../yard/svg";
import { GRANDPA_LOOKS } from "./family";
import { personFigure } from "./person";
import { groundShadow, partPicture } from "./pieces";
import type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";

/**
 * Must not exceed the number of entries in CAR_PLANS: carFigures counts kinds from 0 up to this,
 * and carFigure calls the plan at that index without checking that there is one.
 */
export const CAR_KINDS = 7;
/** floor(dock level ÷ 3) for dock levels 0 to 17. */
export const SHIP_TIERS = 6;

const THIN = 3;
const GLASS = "#cfeaf5";

/**
 * A body painted with sk.vertical is finished with the same Sketch that made the paint;
 * flat-coloured pieces leave it out.
 */
const finish = (width: number, height: number, body: string, sk?: Sketch): YardPicture =>
  partPicture(width, height, body, THIN, sk);

const shadow = (width: number): YardPicture => groundShadow(width, 16, 6, THIN);

/**
 * The picture is a square with the hub at its centre and 3 units of room around the rim (r = 15
 * gives 36 by 36). carFigure gives wheels no pivot, so they turn about that centre and do not
 * wobble.
 */
function wheel(r: number, tyre: string, hub: string, spokes: number): YardPicture {
  const c = r + 3;
  let body = circle(c, c, r, tyre) + circle(c, c, r * 0.55, hub, { "stroke-width": 2 });
  // Spokes are spread evenly from the one pointing right, 72 degrees apart for five, and stop at
  // 0.85 of the radius, inside the tyre.
  for (let i = 0; i < spokes; i++) {
    const a = (i / spokes) * Math.PI * 2;
    body += stroke(d`M${c} ${c} L${c + Math.cos(a) * r * 0.85} ${c + Math.sin(a) * r * 0.85}`, darken(hub, 0.4), 1.6);
  }
  // Drawn last so the cap covers the point where the spokes meet.
  body += circle(c, c, r * 0.16, darken(hub, 0.3), { "stroke-width": 1.5 });
  return finish(c * 2, c * 2, body);
}

function puff(): YardPicture {
  return finish(
    26,
    22,
    circle(9, 13, 7, "#f3f1ec", { stroke: "#b9b3aa", "stroke-width": 2 }) +
      circle(17, 9, 6, "#f3f1ec", { stroke: "#b9b3aa", "stroke-width": 2 }),
  );
}

/** Where a vehicle's parts go (y up from the anchor; the road is at `ground`). */
interface CarPlan {
  body: YardPicture;
  /** The body picture's bottom edge sits this high above the ground. */
  lift: number;
  /**
   * Here x is measured from the vehicle's anchor, and a wheel's height follows from r alone.
   * Colours and spokes left out are filled in by carFigure.
   */
  wheels: readonly { x: number; r: number; tyre?: string; hub?: string; spokes?: number }[];
  /** Where grandpa's hip goes (from the body's bottom centre), whether his legs pedal, whether the body hides him but for the window. */
  seat: { x: number; y: number; pedal: boolean; behind: boolean };
  /** From the body's bottom centre. */
  exhaust: { x: number; y: number } | null;
}

// the road shows between the bottom fence and the bottom bar, a little above the car node
const GROUND = 14;

// ---------------------------------------------------------------- bodies

function bicycle(sk: Sketch): string {
  const frame = "#2f6fb0";
  // Wheels are missing from the body on purpose of the rig: they are separate parts, so they can
  // spin. The saddle has to agree with the plan's seat: in this 96 by 50 picture, seat (4, 38)
  // from the bottom centre is the point (52, 12), on the saddle drawn from x 44 to 60.
  return (
    stroke(d`M30 44 L62 44 L78 22 L46 22 Z M30 44 L46 22 M62 44 L52 14`, frame, 4) +
    stroke(d`M78 22 L84 8 M80 8 H90`, UI.outlineDark, 3.4) +
    rect(44, 10, 16, 5, "#5a3418", 2) +
    rect(4, 22, 30, 18, sk.vertical("#e6b873", "#b98143"), 3) +
    circle(12, 20, 5, "#7bc043", { "stroke-width": 2 }) +
    circle(22, 19, 5, "#e2574c", { "stroke-width": 2 }) +
    stroke(d`M8 28 H30 M8 34 H30`, "#9a6a34", 1.6)
  );
}

function tricycle(sk: Sketch): string {
  // As on the bicycle, the saddle and the seat go together: (30, 36) from the bottom centre of a
  // 130 by 50 picture is (95, 14), the middle of the last rectangle.
  return (
    rect(6, 14, 70, 30, sk.vertical("#d89a5a", "#a8693a"), 4) +
    stroke(d`M14 20 V40 M30 20 V40 M46 20 V40 M62 20 V40`, "#8a5530", 2) +
    circle(22, 10, 7, "#7bc043", { "stroke-width": 2 }) +
    circle(40, 9, 8, "#f5a623", { "stroke-width": 2 }) +
    circle(58, 11, 6, "#e2574c", { "stroke-width": 2 }) +
    stroke(d`M76 40 L104 40 L118 20 M104 40 L96 16 M118 20 L120 8 M114 8 H126`, "#c9473a", 4) +
    rect(88, 12, 14, 5, "#5a3418", 2)
  );
}

function tractor(sk: Sketch): string {
  // The exhaust pipe is the narrow rectangle at x 128. The plan's exhaust (60, 48) lands on its
  // top: 71 + 60 = 131 across and 50 - 48 = 2 down.
  return (
    rect(4, 18, 64, 26, sk.vertical("#d89a5a", "#a8693a"), 3) +
    stroke(d`M4 26 H68 M4 34 H68`, "#8a5530", 2) +
    rect(24, 8, 22, 12, "#e6cf9a", 3) +
    stroke(d`M68 30 L98 22`, UI.outlineDark, 4) +
    rect(96, 10, 42, 30, sk.vertical("#f0614f", "#c03a2e"), 6) +
    rect(104, 16, 16, 12, "#3b3b3b", 2) +
    rect(128, 2, 6, 12, "#5a5a5a", 2) +
    circle(132, 30, 7, "#f3c44a", { "stroke-width": 2 })
  );
}

/**
 * The cab is measured back from the right end, so it keeps its size while the load space takes up
 * the rest of the length. For that to fit, `long` has to equal the picture width the plan passes
 * to finish.
 */
function cabVehicle(sk: Sketch, colour: string, opts: { box: boolean; long: number; cargo: string }): string {
  const len = opts.long;
  const cab = sk.vertical(lighten(colour, 0.2), colour);
  // This outline is used twice, as the hole in the cab and as the pane over it, so the two cannot
  // drift apart.
  const window = d`M${len - 41} 31 V10 H${len - 23} L${len - 14} 31 Z`;
  // The load ends at len - 42: far enough to tuck under the cab, which starts at len - 48 and is
  // painted over it, yet short of the window at len - 41. A longer load would show in the window
  // in front of the driver.
  const back = opts.box
    ? rect(4, 4, len - 46, 46, sk.vertical(lighten(opts.cargo, 0.2), opts.cargo), 6)
    : rect(4, 26, len - 46, 22, sk.vertical(lighten(opts.cargo, 0.15), opts.cargo), 3) +
      rect(12, 14, 20, 14, "#e6b873", 2) +
      rect(36, 16, 18, 12, "#d9a45a", 2);
  return (
    back +
    // the window is a hole in the cab, so the driver behind it shows through the glass
    path(
      d`M${len - 48} 50 V10 Q${len - 48} 3 ${len - 41} 3 H${len - 22} Q${len - 13} 3 ${len - 9} 18 L${len - 2} 34 V50 Z ` +
        window,
      cab,
      { "fill-rule": "evenodd" },
    ) +
    path(window, GLASS, { "fill-opacity": 0.3, "stroke-width": 2.4 }) +
    rect(len - 6, 36, 6, 6, "#fff3b0", 2, { "stroke-width": 2 }) +
    rect(len - 46, 44, 44, 6, darken(colour, 0.25), 2, { "stroke-width": 2 })
  );
}

/**
 * Indexed by vehicle kind, the same number that ends the animation names. Each entry is a function
 * so that the body is drawn and finished with the Sketch carFigure makes for it. Plans with
 * `behind` set have a seat below the body's bottom edge, which brings the driver's head up to
 * window height.
 */
const CAR_PLANS: readonly ((sk: Sketch) => CarPlan)[] = [
  (sk) => ({
    body: finish(96, 50, bicycle(sk), sk),
    lift: 6,
    wheels: [
      { x: -18, r: 15, tyre: "#3b3b3b", hub: "#e9e6e1", spokes: 8 },
      { x: 30, r: 15, tyre: "#3b3b3b", hub: "#e9e6e1", spokes: 8 },
    ],
    seat: { x: 4, y: 38, pedal: true, behind: false },
    exhaust: null,
  }),
  (sk) => ({
    body: finish(130, 50, tricycle(sk), sk),
    lift: 6,
    wheels: [
      { x: -34, r: 13, tyre: "#3b3b3b", hub: "#e9e6e1", spokes: 8 },
      { x: 46, r: 12, tyre: "#3b3b3b", hub: "#e9e6e1", spokes: 8 },
    ],
    seat: { x: 30, y: 36, pedal: true, behind: false },
    exhaust: null,
  }),
  (sk) => ({
    body: finish(142, 50, tractor(sk), sk),
    lift: 8,
    wheels: [
      { x: -46, r: 12, tyre: "#3b3b3b", hub: "#c03a2e", spokes: 5 },
      { x: 46, r: 17, tyre: "#3b3b3b", hub: "#c03a2e", spokes: 6 },
    ],
    seat: { x: -15, y: 32, pedal: false, behind: false },
    exhaust: { x: 60, y: 48 },
  }),
  (sk) => ({
    body: finish(126, 54, cabVehicle(sk, "#4f7bb0", { box: false, long: 126, cargo: "#6f8a4a" }), sk),
    lift: 8,
    wheels: [
      { x: -34, r: 13, tyre: "#3b3b3b", hub: "#d7dde2", spokes: 5 },
      { x: 40, r: 13, tyre: "#3b3b3b", hub: "#d7dde2", spokes: 5 },
    ],
    seat: { x: 33, y: -11, pedal: false, behind: true },
    exhaust: { x: -60, y: 10 },
  }),
  (sk) => ({
    body: finish(138, 54, cabVehicle(sk, "#f3f1ec", { box: true, long: 138, cargo: "#e9e6e1" }), sk),
    lift: 8,
    wheels: [
      { x: -40, r: 14, tyre: "#3b3b3b", hub: "#a7b4bd", spokes: 5 },
      { x: 44, r: 14, tyre: "#3b3b3b", hub: "#a7b4bd", spokes: 5 },
    ],
    seat: { x: 39, y: -11, pedal: false, behind: true },
    exhaust: { x: -66, y: 10 },
  }),
  (sk) => ({
    body: finish(156, 56, cabVehicle(sk, "#5d9c5a", { box: true, long: 156, cargo: "#f5a623" }), sk),
    lift: 10,
    wheels: [
      { x: -52, r: 15, tyre: "#3b3b3b", hub: "#a7b4bd", spokes: 6 },
      { x: -20, r: 15, tyre: "#3b3b3b", hub: "#a7b4bd", spokes: 6 },
      { x: 50, r: 15, tyre: "#3b3b3b", hub: "#a7b4bd", spokes: 6 },
    ],
    seat: { x: 48, y: -11, pedal: false, behind: true },
    exhaust: { x: -76, y: 12 },
  }),
  (sk) => ({
    body: finish(160, 58, cabVehicle(sk, "#ff8a5c", { box: true, long: 160, cargo: "#ffffff" }) + electric(), sk),
    lift: 10,
    wheels: [
      { x: -50, r: 15, tyre: "#3b3b3b", hub: "#5fd0c0", spokes: 6 },
      { x: 52, r: 15, tyre: "#3b3b3b", hub: "#5fd0c0", spokes: 6 },
    ],
    seat: { x: 50, y: -11, pedal: false, behind: true },
    exhaust: null,
  }),
];

/** A leaf and a lightning mark on the electric lorry's box. */
function electric(): string {
  // The coordinates are those of the lorry's own picture, whose box spans x 4 to 118, so both
  // marks fall on it. They are appended after the vehicle's markup and therefore paint over the
  // box.
  return (
    path(d`M40 14 Q60 6 70 20 Q56 32 40 14 Z`, "#7bc043", { "stroke-width": 2 }) +
    polygon(
      [
        [80, 12],
        [72, 28],
        [80, 28],
        [74, 42],
        [90, 22],
        [82, 22],
        [88, 12],
      ],
      "#ffcf3f",
      { "stroke-width": 2 },
    )
  );
}

// ---------------------------------------------------------------- cars

function spin(seconds: number): Key[] {
  // a turn per 0.6 s, as many as fit in the cycle
  const turns = Math.max(1, Math.round(seconds / 0.6));
  // Angles count counter-clockwise, so the negative turn rolls the wheel to the right, the way the
  // vehicle faces. Whole turns make the end of the cycle match its start, and the linear first key
  // keeps the speed even. A 1.2 s cycle gives two turns, -720 degrees.
  return [
    { t: 0, angle: 0, linear: true },
    { t: 1, angle: -360 * turns },
  ];
}

/** One vehicle kind with its wait and its drives with grandpa at every stage. */
function carFigure(kind: number): FigureData {
  const plan = CAR_PLANS[kind]!(new Sketch());
  // The body's pivot is the middle of its bottom edge, which is what makes the plan's seat and
  // exhaust offsets work for parts hung on it. The shadow has no parent and stays put while the
  // body bounces.
  const parts: Record<string, FigurePart> = {
    shadow: { picture: shadow(plan.body.width * 0.9), x: 0, y: GROUND + 1 },
    body: { picture: plan.body, x: 0, y: GROUND + plan.lift, pivotY: plan.body.height },
  };
  // Wheels hang on the anchor and not on the body, so the bounce does not lift them off the road.
  // Raising each centre by its own radius puts every rim on the ground line, whatever its size.
  const wheels = plan.wheels.map((w, i) => {
    const name = `wheel${i}`;
    parts[name] = {
      picture: wheel(w.r, w.tyre ?? "#3b3b3b", w.hub ?? "#e9e6e1", w.spokes ?? 6),
      x: w.x,
      y: GROUND + w.r,
    };
    return name;
  });
  // Absent for a vehicle without an exhaust; the drives below test for this part before they show
  // or move it.
  if (plan.exhaust) parts.puff = { picture: puff(), parent: "body", x: plan.exhaust.x, y: plan.exhaust.y };
  const duration = 1.2;
  // With no keys every part stays at rest, so the waiting vehicle is a still picture without rider
  // or smoke.
  const wait: FigureAnimation = { duration: 2, loop: true, parts: ["shadow", ...wheels, "body"] };
  const animations: Record<string, FigureAnimation> = { [`car_wait_${kind}`]: wait };
  // All stages share one parts record, so the stage prefix keeps one rider's parts from
  // overwriting another's. Only the person's parts are used here, not the animations.
  GRANDPA_LOOKS.forEach((look, stage) => {
    const rider = personFigure(look, () => []).parts;
    const prefix = `g${stage}`;
    const torso = `${prefix}torso`;
    const head = `${prefix}head`;
    const arm = `${prefix}arm`;
    const leg = `${prefix}leg`;
    // The spread keeps the person's picture and pivot, while the parent is replaced because the
    // parts have new names here. Head and arm keep their own offsets from the torso, so moving the
    // seat moves the whole rider.
    parts[torso] = { ...rider.torso_side!, parent: "body", x: plan.seat.x, y: plan.seat.y };
    parts[head] = { ...rider.head_side!, parent: torso };
    parts[arm] = { ...rider.armNear!, parent: torso };
    parts[leg] = { ...rider.legNear!, parent: torso, x: 2, y: 2 };
    // behind a cab only the head shows, in the window
    const driver = plan.seat.behind ? [head] : plan.seat.pedal ? [leg, torso, head, arm] : [torso, head, arm];
    // The list runs from bottom to top. A driver behind the cab comes before the body and shows
    // through the window hole; other riders come after it. The head still hangs on the torso when
    // the torso is not listed, since the player also places unlisted parents.
    const order = plan.seat.behind
      ? ["shadow", ...driver, ...wheels, "body"]
      : ["shadow", ...wheels, "body", ...driver];
    // The body makes two small bumps per cycle, and rider and smoke follow as its children. After
    // the last key the loop eases back to the first, so at t = 0.875 the body is halfway down from
    // 1.2, at 0.6. The arm's single key holds it at 70 degrees throughout.
    const keys: Record<string, readonly Key[]> = {
      body: [
        { t: 0, y: 0 },
        { t: 0.25, y: 1.5 },
        { t: 0.5, y: 0 },
        { t: 0.75, y: 1.2 },
      ],
      [arm]: [{ t: 0, angle: 70 }],
      [head]: [
        { t: 0, angle: 0 },
        { t: 0.5, angle: 3 },
      ],
    };
    for (const w of wheels) keys[w] = spin(duration);
    if (plan.seat.pedal) {
      keys[leg] = [
        { t: 0, angle: 40 },
        { t: 0.5, angle: 80 },
      ];
    }
    // Offsets start from the exhaust, and the smoke drifts left and up as it grows and fades. The
    // last key sits just before the end so that the jump back is not seen: with 72 poses in the
    // cycle, the last falls at 71/72, about 0.986, and the next is already the new puff.
    if (parts.puff) {
      order.push("puff");
      keys.puff = [
        { t: 0, x: 0, y: 0, scaleX: 0.5, scaleY: 0.5, opacity: 230, linear: true },
        { t: 0.99, x: -26, y: 12, scaleX: 1.4, scaleY: 1.4, opacity: 0 },
      ];
    }
    animations[`car_${stage}_${kind}`] = { duration, loop: true, parts: order, keys };
  });
  return { parts, animations };
}

// ---------------------------------------------------------------- ships

const WATER = -30;

function hull(sk: Sketch, tier: number): YardPicture {
  // Each table has one entry per tier, 0 to 5, so adding a tier means extending every one of them,
  // including those for the cabin and the flag.
  const w = [110, 120, 140, 160, 180, 196][tier]!;
  const h = [46, 96, 70, 74, 88, 96][tier]!;
  // The hull proper is 30 deep in every tier; the remaining height holds the canopy, sails or
  // cabin. Since y runs down, things standing on deck have smaller values.
  const deck = h - 30;
  const colour = ["#a8693a", "#d3975a", "#f3f1ec", "#4f7bb0", "#c9473a", "#2f4f7a"][tier]!;
  let body = "";
  if (tier === 0) {
    // a covered rowing boat
    body += path(d`M20 ${deck - 2} Q${w / 2} ${deck - 34} ${w - 30} ${deck - 2} Z`, sk.vertical("#3b3b3b", "#5a5040"));
    body += stroke(d`M30 ${deck - 6} Q${w / 2} ${deck - 30} ${w - 38} ${deck - 6}`, "#7b7068", 2);
  } else if (tier === 1) {
    body += stroke(d`M${w / 2} ${deck} V6`, "#5a3418", 4);
    body += path(
      d`M${w / 2 + 4} 10 Q${w / 2 + 44} ${deck - 30} ${w / 2 + 4} ${deck - 6} Z`,
      sk.vertical("#ffffff", "#f3efe4"),
    );
    body += path(
      d`M${w / 2 - 4} 18 Q${w / 2 - 34} ${deck - 24} ${w / 2 - 4} ${deck - 6} Z`,
      sk.vertical("#fff6e4", "#efe2c8"),
    );
  } else {
    // The leading zeros only keep the tier as index; tiers 0 and 1 never reach this branch.
    const cabinW = [0, 0, 44, 40, 50, 46][tier]!;
    // The two largest ships have the cabin near the right end, clear of the cargo. In tier 5 it
    // starts at 196 - 46 - 24 = 126, while the last crate ends at 110.
    const cabinX = tier >= 4 ? w - cabinW - 24 : w / 2 - cabinW / 2 + 10;
    const cabinH = [0, 0, 26, 24, 36, 40][tier]!;
    body += rect(cabinX, deck - cabinH, cabinW, cabinH + 2, sk.vertical("#ffffff", "#e9e6e1"), 5);
    body += rect(cabinX + 6, deck - cabinH + 6, cabinW - 12, 9, GLASS, 2, { "stroke-width": 2 });
    body += rect(cabinX + cabinW / 2 - 4, deck - cabinH - 14, 8, 15, tier === 5 ? "#e2574c" : "#5a5a5a", 2);
    if (tier >= 3) {
      const crates = tier === 5 ? ["#e2574c", "#f5a623", "#7bc043", "#5fb7d8"] : ["#d3975a", "#b98143", "#d3975a"];
      const cw = tier === 5 ? 22 : 18;
      crates.forEach((c, i) => {
        body += rect(16 + i * (cw + 2), deck - cw + 2, cw, cw, c, 2, { "stroke-width": 2 });
        // Tier 5 gets a second layer on every other crate, shifted 6 to the right and coloured
        // like the next crate in the row.
        if (tier === 5 && i % 2 === 0)
          body += rect(16 + i * (cw + 2) + 6, deck - 2 * cw + 4, cw, cw - 2, crates[(i + 1) % 4]!, 2, {
            "stroke-width": 2,
          });
      });
    }
  }
  // Drawn after everything on deck, because cabin and crates reach 2 below the deck line and the
  // hull has to cover their feet.
  body += path(
    d`M4 ${deck} H${w - 4} Q${w - 10} ${h - 6} ${w - 30} ${h - 4} H26 Q10 ${h - 6} 4 ${deck} Z`,
    sk.vertical(lighten(colour, 0.15), darken(colour, 0.1)),
  );
  body += stroke(d`M10 ${deck + 8} H${w - 10}`, lighten(colour, 0.45), 3);
  body += rect(w - 26, deck + 10, 10, 6, "#ffcf3f", 2, { "stroke-width": 1.6 });
  return finish(w, h, body, sk);
}

function flag(colour: string): YardPicture {
  return finish(30, 20, path(d`M3 3 Q14 0 26 5 Q16 9 26 16 Q14 14 3 16 Z`, colour, { "stroke-width": 2.2 }));
}

function wake(): YardPicture {
  return finish(
    60,
    16,
    stroke(d`M56 4 Q40 2 30 7 Q18 12 4 8`, "#ffffff", 3.4) + stroke(d`M50 12 Q36 10 22 13`, "#e8f5fc", 2.6),
  );
}

/**
 * The handle is at the top; shipFigure pivots it 4 below the top edge, so the blade swings
 * beneath.
 */
function oar(): YardPicture {
  return finish(12, 44, stroke(d`M6 3 V34`, "#8a5530", 3.4) + ellipse(6, 36, 4, 7, "#a8693a", { "stroke-width": 2 }));
}

function shipFigure(tier: number): FigureData {
  const sk = new Sketch();
  const body = hull(sk, tier);
  // The wake has no parent and lies still on the water while the hull rocks. Its 60 wide picture
  // reaches 46 beyond the stern, with the other 14 under the hull. The flag's height allows for
  // the hull's pivot, 10 above the picture's bottom, and so comes out 20 below the picture's top
  // in every tier.
  const parts: Record<string, FigurePart> = {
    wake: { picture: wake(), x: -body.width / 2 - 16, y: WATER + 4 },
    hull: { picture: body, x: 0, y: WATER - 10, pivotY: body.height - 10 },
    flag: {
      picture: flag(["#e2574c", "#f5a623", "#e2574c", "#ffcf3f", "#ffffff", "#e2574c"][tier]!),
      parent: "hull",
      x: -body.width / 2 + 24,
      y: body.height - 30,
      pivotX: 3,
      pivotY: 10,
    },
  };
  const shown = ["hull", "flag"];
  if (tier === 0) {
    parts.oar = { picture: oar(), parent: "hull", x: 10, y: 16, pivotY: 4 };
    shown.push("oar");
  }
  // Flag and oar hang on the hull and rock with it. Keys are fractions of a cycle, so the same bob
  // takes 3 s at rest and 1.5 s under way.
  const bob: Key[] = [
    { t: 0, y: 0, angle: -1.2 },
    { t: 0.5, y: -2, angle: 1.2 },
  ];
  // The flag's pivot is at its left edge, so narrowing it pulls in the free end and leaves the
  // attached edge in place.
  const flutter: Key[] = [
    { t: 0, scaleX: 1, angle: 0 },
    { t: 0.25, scaleX: 0.85, angle: 4 },
    { t: 0.5, scaleX: 1, angle: 0 },
    { t: 0.75, scaleX: 0.9, angle: -3 },
  ];
  const waitKeys: Record<string, readonly Key[]> = { hull: bob, flag: flutter };
  const sailKeys: Record<string, readonly Key[]> = {
    hull: bob,
    flag: flutter,
    wake: [
      { t: 0, opacity: 255, scaleX: 1 },
      { t: 0.5, opacity: 150, scaleX: 1.2 },
    ],
  };
  // The oar is held at one angle while the boat waits and sweeps between -40 and 30 degrees when
  // it sails.
  if (tier === 0) {
    waitKeys.oar = [{ t: 0, angle: -20 }];
    sailKeys.oar = [
      { t: 0, angle: -40 },
      { t: 0.5, angle: 30 },
    ];
  }
  return {
    parts,
    animations: {
      // a ship at rest rocks slowly: a few poses a second are enough
      [`ship_wait_${tier}`]: { duration: 3, loop: true, fps: 10, parts: shown, keys: waitKeys },
      [`ship_0_${tier}`]: { duration: 1.5, loop: true, parts: ["wake", ...shown], keys: sailKeys },
    },
  };
}

/**
 * The position in the array is the vehicle kind. Part names such as "body" repeat from figure to
 * figure, but animation names carry the kind and stay distinct, which mergeFigures needs, as it
 * prefixes only the parts.
 */
export function carFigures(): FigureData[] {
  return Array.from({ length: CAR_KINDS }, (_, kind) => carFigure(kind));
}

export function shipFigures(): FigureData[] {
  return Array.from({ length: SHIP_TIERS }, (_, tier) => shipFigure(tier));
}
