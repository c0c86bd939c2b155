import { Asset } from 'expo-asset';

type Ponyfill = typeof import('barcode-detector/ponyfill');

let loading: Promise<Ponyfill> | null = null;

/**
 * The barcode-detector polyfill, for browsers without a BarcodeDetector (Chromium on Linux,
 * Firefox): a chunk of its own, fetched when the scanner first opens rather than at every
 * start, and its zxing decoder compiled right away, while the camera opens. The decoder's
 * WebAssembly would be downloaded from a CDN; the app serves it itself, so the door works
 * offline from the internet and no code is fetched from elsewhere. A chunk that could not be
 * fetched is asked for again at the scanner's next opening.
 */
export function loadDecoder(): Promise<Ponyfill> {
  loading ??= import('barcode-detector/ponyfill').then(
    (ponyfill) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
      ponyfill.setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm.uri : prefix + path,
      });
      void ponyfill.prepareZXingModule({ fireImmediately: true }).catch(() => undefined);
      return ponyfill;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
