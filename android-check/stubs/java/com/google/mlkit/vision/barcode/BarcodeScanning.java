// Stub of ML Kit barcode-scanning 17.3.0: signatures from developers.google.com/android/reference/com/google/mlkit/vision/barcode/BarcodeScanning.
package com.google.mlkit.vision.barcode;
import androidx.annotation.NonNull;
public class BarcodeScanning {
  @NonNull
  public static BarcodeScanner getClient() { throw null; }
  @NonNull
  public static BarcodeScanner getClient(@NonNull BarcodeScannerOptions options) { throw null; }
}
