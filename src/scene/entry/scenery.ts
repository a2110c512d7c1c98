/** The farm on its warm morning landscape with the game's title: behind the entry and the loading scenes. */
import { kitchenSvg, mainHouseSvg, WAREHOUSE_SKY, warehouseSvg } from "../../art/yard/buildings";
import type { Node } from "../../engine/node";
import { config } from "../config";
import { labelNode, pictureNode } from "../kit/ui";
import { landscapeReachSvg, landscapeSvg, titleRibbonSvg } from "./pictures";

export function buildFarmScenery(parent: Node): void {
  pictureNode(parent, "backdrop", landscapeReachSvg());
  pictureNode(parent, "background", landscapeSvg());
  pictureNode(parent, "kitchen", kitchenSvg(3, 0), { x: -268, y: 42, scale: 0.9 });
  // the picture has sky above the barn for the finest one's weathervane: the ground line stays put
  pictureNode(parent, "warehouse", warehouseSvg(4, 0), { x: 272, y: 44 + (WAREHOUSE_SKY / 2) * 0.9, scale: 0.9 });
  pictureNode(parent, "house", mainHouseSvg(6, 0), { x: 10, y: 130, scale: 1.45 });
  const ribbon = pictureNode(parent, "title", titleRibbonSvg(), { y: 445 });
  labelNode(ribbon, "name", config.gameName, { size: 64, colour: "#fff6d8", outlineWidth: 5 }, { y: 4 });
}
