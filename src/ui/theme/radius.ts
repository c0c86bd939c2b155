/**
 * The corner radii of the app's surfaces, smallest first: fields, buttons and notices (sm),
 * panels and the door's icon tile (md), the door's scan card and the camera (lg), the top of a
 * bottom sheet (xl), a pill's ends (full: more than half of any pill's height). A round target
 * or avatar is half its own size, not a step of this scale.
 */
export const radius = Object.freeze({ sm: 14, md: 20, lg: 24, xl: 28, full: 999 });
