import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * Browsers without a BarcodeDetector (Chromium on Linux, Firefox) decode through the
 * barcode-detector polyfill, whose zxing decoder would be downloaded from a CDN. The app serves
 * it itself: the door works offline from the internet, and no code is fetched from elsewhere.
 */
export function prepareDecoder(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasm.uri : prefix + path,
  });
}
