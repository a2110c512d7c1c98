/**
 * The base of a panel's component: its parts found by path below its root, with the two writes every
 * panel makes. A panel already destroyed has no parts, so a late answer draws nothing.
 */
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";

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
}
