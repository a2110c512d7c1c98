/** Reading and setting a row's named parts; a missing part is skipped, so a row never throws. */
import type { SpriteAtlas } from "../../engine/atlas";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { type Currency, KitButton, PriceButton } from "../kit/index";

export class RowParts {
  constructor(private readonly root: Node) {}

  node(path: string): Node | null {
    return this.root.getChildByPath(path);
  }

  text(path: string, text: string): void {
    const label = this.node(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  show(path: string, on: boolean): void {
    const node = this.node(path);
    if (node) node.active = on;
  }

  picture(path: string, atlas: SpriteAtlas, frame: string): void {
    this.node(path)?.getComponent(Sprite)?.setFrame(atlas, frame);
  }

  /** A kit button's caption. */
  caption(path: string, text: string): void {
    this.node(path)?.getComponent(KitButton)?.setText(text);
  }

  /** A price button's amount and mark; `text` where the amount is shown otherwise than the kit shows it. */
  price(path: string, price: number, currency: Currency, text?: string): void {
    this.node(path)?.getComponent(PriceButton)?.setPrice(price, currency, text);
  }
}
