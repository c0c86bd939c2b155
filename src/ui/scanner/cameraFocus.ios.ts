/**
 * iOS maps "on" to a single focus that then locks (`.autoFocus`, CameraEnums.swift) and "off"
 * to `.continuousAutoFocus`: a ticket held nearer or farther after the first focus would stay
 * blurred under "on". The name is expo-camera's.
 */
export const cameraFocus = 'off' as const;
