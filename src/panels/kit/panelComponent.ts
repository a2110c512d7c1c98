/**
 * The base of a panel's (or a row's) component: its parts found by path below its root, with the writes
 * panels make. A panel already destroyed has no parts, so a late answer draws nothing; a missing part
 * is skipped.
 */
import type { SpriteAtlas } from "../../engine/atlas";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { KitButton, PriceButton } from "./buttons";
import type { Currency } from "./spend";

export class PanelComponent extends Component {
  /** The node at `path` below the panel's root, or null (also once the panel is gone). */
  protected part(path: string): Node | null {
    return this.node.isValid ? this.node.getChildByPath(path) : null;
  }

  /** Sets the text of the label at `path`. */
  protected setText(path: string, text: string): void {
    const label = this.part(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Shows or hides the node at `path`. */
  protected show(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }

  /** Shows frame `frame` of `atlas` in the sprite at `path`. */
  protected setPicture(path: string, atlas: SpriteAtlas, frame: string): void {
    this.part(path)?.getComponent(Sprite)?.setFrame(atlas, frame);
  }

  /** The caption of the kit button at `path`. */
  protected setCaption(path: string, text: string): void {
    this.part(path)?.getComponent(KitButton)?.setText(text);
  }

  /** The amount and mark of the price button at `path`; `text` where the amount is shown otherwise than the kit shows it. */
  protected setPrice(path: string, price: number, currency: Currency, text?: string): void {
    this.part(path)?.getComponent(PriceButton)?.setPrice(price, currency, text);
  }
}
