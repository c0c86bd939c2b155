/** The answer to a request for the camera. */
export interface CameraPermission {
  readonly granted: boolean;
  /** False once the system shows no dialog any more ("don't ask again"). */
  readonly canAskAgain: boolean;
}
