/**
 * The focus the camera view is given. Android: "on" meters the focus at the picture's centre
 * (ExpoCameraView.kt, startFocusMetering), where the aiming frame is.
 */
export const cameraFocus = 'on' as const;
