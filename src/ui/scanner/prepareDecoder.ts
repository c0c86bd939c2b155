/** Android decodes with ML Kit inside expo-camera: nothing to prepare. */
export function prepareDecoder(): void {}
