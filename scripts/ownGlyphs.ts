// Icons that Material Community Icons lacks, drawn here on its 24-unit grid (y downwards) and
// added to the app's icon font under code points of the private use area that it leaves free.

type Point = readonly [x: number, y: number];

/** A closed outline: its corners, or a circle. */
export type Outline = { corners: readonly Point[] } | { circle: Point; radius: number };

export interface OwnGlyph {
  readonly code: number;
  /** Filled areas and holes alike; the font maker gives each the winding that its nesting asks. */
  readonly outlines: readonly (Outline & { hole?: boolean })[];
}

const mirror = (points: readonly Point[]): Point[] => points.map(([x, y]) => [24 - x, y]);

// A ray of light: a bar 1.8 wide from `from` to `to`.
function ray(from: Point, to: Point): { corners: Point[] } {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [(-dy / length) * 0.9, (dx / length) * 0.9];
  return {
    corners: [
      [from[0] + nx, from[1] + ny],
      [to[0] + nx, to[1] + ny],
      [to[0] - nx, to[1] - ny],
      [from[0] - nx, from[1] - ny],
    ],
  };
}

const leftRay = ray([5, 1.4], [7.2, 3.6]);

export const OWN_GLYPHS: Record<string, OwnGlyph> = {
  // The torch of the scanner: an outlined flashlight, its switch on and its light shining.
  'flashlight-on-outline': {
    code: 0xe000,
    outlines: [
      // Head and body, 1.8 thick, with a bar where the head meets the body.
      {
        corners: [
          [5.5, 5],
          [18.5, 5],
          [15.5, 10.5],
          [15.5, 22.5],
          [8.5, 22.5],
          [8.5, 10.5],
        ],
      },
      {
        hole: true,
        corners: [
          [8.532, 6.8],
          [15.468, 6.8],
          [13.94, 9.6],
          [10.06, 9.6],
        ],
      },
      {
        hole: true,
        corners: [
          [10.3, 11.4],
          [13.7, 11.4],
          [13.7, 20.7],
          [10.3, 20.7],
        ],
      },
      // The switch, on.
      { circle: [12, 14.5], radius: 1.1 },
      // The light.
      {
        corners: [
          [11.1, 0.8],
          [12.9, 0.8],
          [12.9, 3.4],
          [11.1, 3.4],
        ],
      },
      leftRay,
      { corners: mirror(leftRay.corners) },
    ],
  },
};
