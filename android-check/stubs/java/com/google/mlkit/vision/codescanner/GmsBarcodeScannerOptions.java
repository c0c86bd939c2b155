// Stub of Play services code scanner 16.1: signatures from developers.google.com/android/reference/com/google/mlkit/vision/codescanner/GmsBarcodeScannerOptions.Builder.
package com.google.mlkit.vision.codescanner;
import androidx.annotation.NonNull;
public class GmsBarcodeScannerOptions {
  public static class Builder {
    public Builder() {}
    @NonNull
    public Builder setBarcodeFormats(int format, @NonNull int... moreFormats) { throw null; }
    @NonNull
    public GmsBarcodeScannerOptions build() { throw null; }
  }
}
