import { Component } from "../component";

/** Children are drawn, and can be touched, only inside this node's box. */
export class Mask extends Component {
  protected override engineEnable(): void {
    this.node.clipChildren = true;
  }
  protected override engineDisable(): void {
    this.node.clipChildren = false;
  }
}
