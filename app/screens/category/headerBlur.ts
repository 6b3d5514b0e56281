export type PictureSize = { width: number; height: number };

/**
 * The blur radius to give the browser for a picture stretched to cover a box. A phone blurs the
 * picture at its own size and then stretches it; the browser blurs what it has drawn, so the
 * same look needs the radius stretched too. An unknown size, or a picture drawn no larger than
 * its own size, keeps the radius.
 */
export function stretchedBlurRadius(
  radius: number,
  box: PictureSize,
  picture: PictureSize | undefined,
): number {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return radius;
  const stretch = Math.max(box.width / picture.width, box.height / picture.height);
  return Number.isFinite(stretch) && stretch > 1 ? radius * stretch : radius;
}

/** How far the blurred picture is drawn past its box: the browser's blur fades about twice its radius. */
export const blurBleed = (radius: number): number => Math.ceil(2 * radius);
