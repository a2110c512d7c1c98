/** The crop figure on a planted plot: the item's growing or ripe animation, looping. */
import { CROP_BOX, CROP_SKELETON } from "../../art/yard/crops";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Skeleton } from "../../engine/widgets/skeleton";
import { registerPrefab } from "../../scene/pools";

export class UI_ZhongZhi_spine extends Component {
  /** Shows `item` ripe or growing. */
  statInit(item: number, ripe: boolean): void {
    this.node.getComponent(Skeleton)?.setAnimation(0, `grow_${item}_${ripe ? 2 : 1}`, true);
  }
}

export const cropFigurePrefab = definePrefab("UI_ZhongZhi_spine", () => {
  const root = new Node("ZhongZhi", { width: CROP_BOX.width, height: CROP_BOX.height });
  root.addComponent(Skeleton).skeletonName = CROP_SKELETON;
  root.addComponent(UI_ZhongZhi_spine);
  return root;
});
registerPrefab("UI_ZhongZhi_spine", cropFigurePrefab);
