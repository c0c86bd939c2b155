// Stub of ML Kit barcode-scanning 17.3.0: signatures from developers.google.com/android/reference/com/google/mlkit/vision/barcode/BarcodeScannerOptions.Builder.
package com.google.mlkit.vision.barcode;
import androidx.annotation.NonNull;
public class BarcodeScannerOptions {
  public static class Builder {
    public Builder() {}
    @NonNull
    public Builder setBarcodeFormats(int format, @NonNull int... moreFormats) { throw null; }
    @NonNull
    public BarcodeScannerOptions build() { throw null; }
  }
}
