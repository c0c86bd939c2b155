// Stub of ML Kit barcode-scanning 17.3.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.barcode;
import androidx.annotation.NonNull;
public class BarcodeScanning {
  @NonNull
  public static BarcodeScanner getClient() { throw null; }
  @NonNull
  public static BarcodeScanner getClient(@NonNull BarcodeScannerOptions options) { throw null; }
}
