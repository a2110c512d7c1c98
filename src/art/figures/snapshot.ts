/** Figures frozen in one pose and drawn into another picture: the album's photos, the story's pages. */
import { getSkeletonData } from "../../engine/widgets/skeleton";
import { group, Sketch, type YardPicture } from "../yard/svg";

let uid = 0;

/** A picture inlined in another, centred on the origin: its ids made unique so its paints mix with no other's. */
export function inlinePicture(picture: YardPicture): string {
  const id = `i${(uid++).toString(36)}`;
  return picture.svg
    .replace(/id="([^"]+)"/g, `id="${id}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${id}$1)`)
    .replace(/^<svg /, `<svg x="${-picture.width / 2}" y="${-picture.height / 2}" overflow="visible" `);
}

/** A figure's pose at `time` (0 to 1 of its cycle) drawn at (x, y) of a picture (y down), scaled, mirrored when `flip`. */
export function figureSnapshot(
  skeleton: string,
  animation: string,
  time: number,
  x: number,
  y: number,
  scale = 1,
  flip = false,
): string {
  const a = getSkeletonData(skeleton)?.animations[animation];
  if (!a) return "";
  let out = "";
  for (const part of a.pose(time * a.duration)) {
    if (part.picture.kind !== "svg") continue;
    const picture: YardPicture = { svg: part.picture.svg, width: part.width, height: part.height };
    const t = `translate(${part.x} ${-part.y}) rotate(${-(part.angle ?? 0)}) scale(${part.scaleX ?? 1} ${part.scaleY ?? 1})`;
    out += group(inlinePicture(picture), {
      transform: t,
      opacity: part.opacity === undefined ? undefined : part.opacity / 255,
    });
  }
  return group(out, { transform: `translate(${x} ${y}) scale(${flip ? -scale : scale} ${scale})` });
}

/** A standing figure's pose as a picture of its own, its feet on the bottom edge. */
export function snapshotPicture(skeleton: string, animation: string, scale = 1): YardPicture {
  const width = Math.ceil(150 * scale);
  const height = Math.ceil(150 * scale);
  // figures stand 48 below their anchor
  return new Sketch().finish(
    width,
    height,
    figureSnapshot(skeleton, animation, 0.25, width / 2, height - 50 * scale, scale),
  );
}
