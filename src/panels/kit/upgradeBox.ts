/**
 * The upgrade box shared by the warehouse, the kitchen, the main house and the facility dialog: the
 * cash price, one line per building material (have/need with a tick or a cross), an optional further
 * requirement line, and the upgrade button, which takes touches only while every line is met.
 * A user describes its level, price, need, analytics reason and what follows a success.
 */
import { UI } from "../../art/palette";
import { panelSvg, tickSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { getMaterials, MATERIAL_NAMES, spendEveryMaterial } from "../../managers/DMSpecialMaterials";
import { shadeNode } from "../../scene/kit/ui";
import { playGameSound } from "../../scene/soundNode";
import { cashPriceButton, closerButton, type PriceButton } from "./buttons";
import { faceLabel, lightLabel, pictureNode } from "./look";
import { canPay, offerMoneyVideo, pay } from "./spend";

/** The three material lines' node names, in material order (wood, brick, cement). */
export const MATERIAL_LINES = ["MuCai", "ZhuanKuai", "ShuiNi"] as const;

export interface UpgradeUser {
  /** The cash price of the next level, read when the box opens and again at the press. */
  price(): number;
  /** How many of each material the next level needs. */
  need(): number;
  /** The analytics reason ("升级仓库", "升级厨房", …). */
  reason: string;
  /** A further requirement, shown on the line "ZFleve"; none leaves that line empty. */
  requirement?(): { text: string; met: boolean } | null;
  /** Raises the level (the manager sends its own analytics). */
  raise(): void;
  /** The user's redraws after a success; the box hides itself afterwards. */
  after(): void;
  /** The price as the button shows it; the short cash form unless told. */
  priceText?(price: number): string;
  /** Heard when the cash prompt is answered, before a yes opens the cash video. */
  onShortAnswer?(yes: boolean): void;
  /** The sound "button" plays only when the upgrade goes through, not at every press. */
  soundOnSuccess?: boolean;
  /** Read at the press: false when the level can no longer be raised (the press then does nothing). */
  canRaise?(): boolean;
  /** The box's closer was used. */
  closed?(): void;
}

/**
 * Pays for the user's next level (cash and materials, both reported) and raises it, then runs its
 * redraws; with too little cash offers the cash video instead and spends nothing. The materials are not
 * tested again here: a button that takes touches only while they suffice guards them.
 */
export function payForUpgrade(user: UpgradeUser): boolean {
  if (user.canRaise && !user.canRaise()) return false;
  const price = user.price();
  if (!user.soundOnSuccess) playGameSound("button");
  if (!canPay("cash", price)) {
    offerMoneyVideo("cash", (yes) => user.onShortAnswer?.(yes));
    return false;
  }
  if (user.soundOnSuccess) playGameSound("button");
  spendEveryMaterial(user.need(), user.reason);
  pay({ currency: "cash", price, reason: user.reason });
  user.raise();
  user.after();
  return true;
}

const WIDTH = 520;
const HEIGHT = 500;

function crossSvg() {
  const s = 48;
  const line = (x1: number, y1: number, x2: number, y2: number, colour: string, w: number) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" fill="none"/>`;
  const both = (colour: string, w: number) => line(12, 12, 36, 36, colour, w) + line(36, 12, 12, 36, colour, w);
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${both(UI.outline, 13)}${both("#ffffff", 9)}${both(UI.shortage, 5.5)}</svg>`,
    width: s,
    height: s,
  };
}

/** A requirement line: its text, and a tick or a cross for whether it is met. */
export interface RequirementLine {
  node: Node;
  text: Label;
  tick: Node;
  cross: Node;
}

/** Shows the line's tick when `met`, its cross otherwise; returns `met`. */
export function markRequirement(line: RequirementLine, met: boolean): boolean {
  line.tick.active = met;
  line.cross.active = !met;
  return met;
}

export class UpgradeBox extends Component {
  private user: UpgradeUser | null = null;
  private lines: RequirementLine[] = [];
  private extra!: RequirementLine;
  upgradeButton!: PriceButton;

  /** @internal */
  wire(lines: RequirementLine[], extra: RequirementLine, button: PriceButton): void {
    this.lines = lines;
    this.extra = extra;
    this.upgradeButton = button;
  }

  get isOpen(): boolean {
    return this.node.active;
  }

  /** Opens the box for `user`: price and lines read afresh. The press that opens it plays the sound. */
  open(user: UpgradeUser): void {
    this.user = user;
    this.node.active = true;
    this.redraw();
  }

  /** Redraws the price and the lines for the user's present level. */
  redraw(): void {
    const user = this.user;
    if (!user) return;
    const price = user.price();
    this.upgradeButton.setPrice(price, "cash");
    if (user.priceText) this.upgradeButton.amount.string = user.priceText(price);
    const need = user.need();
    let met = true;
    this.lines.forEach((line, m) => {
      const have = getMaterials(m);
      line.text.string = `${MATERIAL_NAMES[m]}: ${have}/${need}`;
      met = this.mark(line, have >= need) && met;
    });
    const requirement = user.requirement?.() ?? null;
    this.extra.text.string = requirement?.text ?? "";
    this.extra.tick.active = false;
    this.extra.cross.active = false;
    if (requirement) met = this.mark(this.extra, requirement.met) && met;
    this.upgradeButton.interactive = met;
  }

  /** The upgrade button's press: pays and raises when cash covers the price, else offers the cash video. */
  upgrade(): void {
    const user = this.user;
    if (user && payForUpgrade(user)) this.node.active = false;
  }

  /** Hides the box (its closer plays the sound). */
  close(): void {
    this.node.active = false;
    this.user?.closed?.();
  }

  private mark(line: RequirementLine, met: boolean): boolean {
    return markRequirement(line, met);
  }
}

/** A requirement line "name" with its label "txt", tick "DuiHao" and cross "CuoHao", `width` wide. */
export function requirementLine(parent: Node, name: string, y: number, width = 400): RequirementLine {
  const node = new Node(name, { parent, y, width, height: 50 });
  const text = faceLabel(
    node,
    "txt",
    "",
    { size: 30, align: "left" },
    { x: -width / 2 + 20, width: width - 80, height: 44, anchorX: 0 },
  );
  const tick = pictureNode(node, "DuiHao", tickSvg(), { x: width / 2 - 30, width: 44, height: 44, active: false });
  const cross = pictureNode(node, "CuoHao", crossSvg(), { x: width / 2 - 30, width: 44, height: 44, active: false });
  return { node, text, tick, cross };
}

/**
 * Builds the box "UPNode" (hidden) on a panel's face, with its own back layer, title "扩建", the three
 * material lines, "ZFleve", the upgrade button "ShengJi2" ("升级" and its price "cash_num") and a closer.
 */
export function upgradeBox(parent: Node, init: NodeInit = {}): UpgradeBox {
  const root = new Node("UPNode", { parent, zIndex: 50, active: false, ...init });
  shadeNode(root).name = "bg";
  const face = pictureNode(root, "panel", panelSvg(WIDTH, HEIGHT));
  face.blocking = true;
  lightLabel(
    face,
    "title",
    "扩建",
    { size: 40, outlineWidth: 4, colour: UI.gold },
    {
      y: HEIGHT / 2 - 50,
      width: 300,
      height: 56,
    },
  );
  const box = root.addComponent(UpgradeBox);
  const lines = MATERIAL_LINES.map((name, m) => requirementLine(face, name, 120 - m * 62));
  const extra = requirementLine(face, "ZFleve", 120 - 3 * 62);
  const button = cashPriceButton(
    face,
    "ShengJi2",
    0,
    // wide enough for the longest short amount ("9999.99万") at the readable size
    { width: 360, height: 88, colour: UI.buttonGreen, caption: "升级" },
    () => box.upgrade(),
    { y: -HEIGHT / 2 + 70 },
  );
  closerButton(face, () => box.close(), { x: WIDTH / 2 - 30, y: HEIGHT / 2 - 30 });
  box.wire(lines, extra, button);
  return box;
}
