/** The tiles' boxes from the content width W and the column count c, taken at every drawing. */

export const companyImageSize = (W: number, c: number) => ({
  width: (W * 0.88) / c - 8,
  height: (W * 0.556) / c - 5,
});

export const jobImageSize = (W: number, c: number) => ({
  width: (W * 0.88) / c - 8,
  height: (W * 0.58) / c - 4,
});

export const tileTextWidth = (W: number, c: number) => (W * 0.836) / c;

/** The teaser's box keeps the large picture's ratio when both sizes are given, else half its width. */
export function teaserImageSize(
  W: number,
  c: number,
  image: { widthLarge?: string | number | null; heightLarge?: string | number | null } | null | undefined,
) {
  const width = (W * 0.88) / c;
  const wide = Number(image?.widthLarge);
  const high = Number(image?.heightLarge);
  const height = wide && high ? (width * high) / wide : (W * 0.44) / c;
  return { width, height };
}
