/**
 * The item card: an item's picture, its name, a count ("x 3") and its stock ("库存:12", or "4/5" against
 * what is asked, in the met or short colour). Recipe cards, ingredients, warehouse rows, order goods
 * and the doubling popup's cells are item cards.
 */
import { panelSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { getItemConfig, getItemCount } from "../../managers/DMItemConfig";
import { getMaterials, MATERIAL_NAMES } from "../../managers/DMSpecialMaterials";
import {
  faceLabel,
  lightLabel,
  pictureNode,
  readableSize,
  STOCK_MET,
  STOCK_SHORT,
  showItemIcon,
  showMaterialIcon,
  spriteNode,
} from "./look";

export const STOCK_PREFIX = "库存:";

/** "tile": picture on top, name and numbers under it; "row": picture on the left, texts to its right. */
export type CardLayout = "tile" | "row";

export interface ItemCardOptions {
  width: number;
  height: number;
  layout?: CardLayout;
  /** Draw the card's own framed face (off for cells on a face that is already framed). */
  framed?: boolean;
  /** The picture's side; about half the card unless told. */
  iconSize?: number;
  fontSize?: number;
  /** The count at the picture's upper right instead of its lower right, where some pictures wear a badge. */
  countOnTop?: boolean;
}

export class ItemCard extends Component {
  icon!: Sprite;
  nameLabel!: Label;
  countLabel!: Label;
  stockLabel!: Label;
  /** The item shown, or −1 (a material, or nothing yet). */
  itemId = -1;

  /** An item's picture and name; count and stock are cleared. */
  showItem(itemId: number): void {
    this.itemId = itemId;
    showItemIcon(this.icon, itemId);
    this.nameLabel.string = getItemConfig(itemId).name;
    this.setCount(null);
    this.setStock(null);
  }

  /** A building material's picture and name (0 wood, 1 brick, 2 cement). */
  showMaterial(material: number): void {
    this.itemId = -1;
    showMaterialIcon(this.icon, material);
    this.nameLabel.string = MATERIAL_NAMES[material] ?? "";
    this.setCount(null);
    this.setStock(null);
  }

  /** "x " + count; null hides the count. */
  setCount(count: number | string | null): void {
    this.countLabel.string = count === null ? "" : `x ${count}`;
  }

  /**
   * Without `need`: "库存:" + have. With it: have + "/" + need, in the met colour when have covers need
   * and in the short colour otherwise. Null clears it. Returns whether the stock covers the need.
   */
  setStock(have: number | null, need?: number): boolean {
    if (have === null) {
      this.stockLabel.string = "";
      return true;
    }
    if (need === undefined) {
      this.stockLabel.string = `${STOCK_PREFIX}${have}`;
      this.stockLabel.color = STOCK_MET;
      return true;
    }
    const met = have >= need;
    this.stockLabel.string = `${have}/${need}`;
    this.stockLabel.color = met ? STOCK_MET : STOCK_SHORT;
    return met;
  }

  /** The item's warehouse stock (or a material's amount) against `need`. */
  showStockAgainst(need: number, material = -1): boolean {
    const have = material >= 0 ? getMaterials(material) : getItemCount(this.itemId);
    return this.setStock(have, need);
  }
}

/** Builds an item card node "name" with children "icon", "name", "count" and "stock". */
export function itemCard(parent: Node, name: string, options: ItemCardOptions, init: NodeInit = {}): ItemCard {
  const { width, height } = options;
  const layout = options.layout ?? "tile";
  const face = options.framed === false ? null : panelSvg(width, height);
  const node = face ? pictureNode(parent, name, face, init) : new Node(name, { parent, width, height, ...init });
  const card = node.addComponent(ItemCard);
  const font = options.fontSize ?? (layout === "tile" ? 24 : 28);
  if (layout === "tile") {
    const icon = options.iconSize ?? Math.round(Math.min(width, height) * 0.55);
    const iconY = height / 2 - 10 - icon / 2;
    const below = iconY - icon / 2;
    card.icon = spriteNode(node, "icon", icon, { y: iconY });
    // the count rides on a corner of the picture, outlined so it reads over any picture; on top it keeps
    // inside the frame's inner line, clear of the badge some pictures wear at their lower right
    const countY = options.countOnTop ? height / 2 - 20 - (font + 2) / 2 : below + 12;
    const countRight = options.countOnTop ? width / 2 - 20 : width / 2 - 8;
    card.countLabel = lightLabel(
      node,
      "count",
      "",
      { size: font + 2, align: "right", outlineWidth: 3 },
      { x: countRight, y: countY, width: width * 0.6, height: font + 8, anchorX: 1 },
    );
    card.nameLabel = faceLabel(
      node,
      "name",
      "",
      { size: font },
      { y: below - 4 - font / 2, width: width - 16, height: font + 6 },
    );
    // the stock line stands on the frame's inner line (the card's foot when unframed), at its full size
    const stockSize = readableSize(font - 2);
    const stockHeight = stockSize + 6;
    const foot = -height / 2 + (face?.insets?.bottom ?? 6);
    card.stockLabel = faceLabel(
      node,
      "stock",
      "",
      { size: stockSize },
      { y: foot + stockHeight / 2, width: width - 16, height: stockHeight },
    );
  } else {
    const icon = options.iconSize ?? Math.round(height * 0.78);
    const left = -width / 2 + 12;
    card.icon = spriteNode(node, "icon", icon, { x: left + icon / 2 });
    const textX = left + icon + 14;
    const textWidth = width / 2 - 12 - textX;
    const text = { x: textX, width: textWidth, height: font + 8, anchorX: 0 };
    card.nameLabel = faceLabel(node, "name", "", { size: font, align: "left" }, { ...text, y: height * 0.2 });
    card.stockLabel = faceLabel(
      node,
      "stock",
      "",
      { size: readableSize(font - 2), align: "left" },
      { ...text, y: -height * 0.2 },
    );
    card.countLabel = faceLabel(
      node,
      "count",
      "",
      { size: font, align: "right" },
      {
        x: width / 2 - 14,
        y: -height * 0.2,
        width: textWidth / 2,
        height: font + 8,
        anchorX: 1,
      },
    );
  }
  return card;
}

/** The plain framed face of a card or a row, for parts that are not item cards. */
export function cardFace(parent: Node, name: string, width: number, height: number, init: NodeInit = {}): Node {
  return pictureNode(parent, name, panelSvg(width, height), init);
}
