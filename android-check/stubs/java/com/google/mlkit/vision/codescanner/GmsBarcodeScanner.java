// Stub of Play services code scanner 16.1: signatures from developers.google.com/android/reference/com/google/mlkit/vision/codescanner/GmsBarcodeScanner.
package com.google.mlkit.vision.codescanner;
import androidx.annotation.NonNull;
import com.google.android.gms.tasks.Task;
import com.google.mlkit.vision.barcode.common.Barcode;
public interface GmsBarcodeScanner {
  @NonNull
  Task<Barcode> startScan();
}
