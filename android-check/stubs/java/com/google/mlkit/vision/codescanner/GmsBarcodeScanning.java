// Stub of Play services code scanner 16.1: signatures from developers.google.com/android/reference/com/google/mlkit/vision/codescanner/GmsBarcodeScanning.
package com.google.mlkit.vision.codescanner;
import android.content.Context;
import androidx.annotation.NonNull;
public class GmsBarcodeScanning {
  @NonNull
  public static GmsBarcodeScanner getClient(@NonNull Context context, @NonNull GmsBarcodeScannerOptions options) { throw null; }
}
