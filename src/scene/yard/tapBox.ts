/**
 * A tap target's box made the size of the figure it shows: every pose of the figure's current animation
 * lies inside it, wherever the figure hangs below the target's parent (the target's own child, or a
 * mirrored and scaled sibling). The box is moved about the node's position, so nothing drawn moves.
 */
import type { Node } from "../../engine/node";
import type { Skeleton } from "../../engine/widgets/skeleton";

/** Fits `target`'s box to `figure`'s animation; a figure that shows nothing leaves the box as it is. */
export function fitTapBox(target: Node, figure: Skeleton): void {
  const pose = figure.bounds();
  if (!pose) return;
  const corners = [
    { x: pose.xMin, y: pose.yMin },
    { x: pose.xMax, y: pose.yMin },
    { x: pose.xMin, y: pose.yMax },
    { x: pose.xMax, y: pose.yMax },
  ].map((corner) => target.convertToNodeSpaceAR(figure.node.convertToWorldSpaceAR(corner)));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const left = Math.min(...xs);
  const bottom = Math.min(...ys);
  const width = Math.max(...xs) - left;
  const height = Math.max(...ys) - bottom;
  if (!(width > 0 && height > 0)) return;
  target.setContentSize(width, height);
  target.setAnchorPoint(-left / width, -bottom / height);
}
