// Stub of the BuildConfig class that the Android Gradle plugin writes for react-native-screens 4.26.2 (namespace com.swmansion.rnscreens; buildFeatures.buildConfig and the two buildConfigField lines of node_modules/react-native-screens/android/build.gradle): DEBUG, a static final boolean not inlined as a constant, as the plugin writes it (Boolean.parseBoolean), so both branches that read it compile.
package com.swmansion.rnscreens;
public final class BuildConfig {
  public static final boolean DEBUG = Boolean.parseBoolean("true");
  public static final String LIBRARY_PACKAGE_NAME = "com.swmansion.rnscreens";
  public static final String BUILD_TYPE = "debug";
  public static final boolean RNS_GAMMA_ENABLED = false;
  public static final boolean RNS_DEBUG_LOGGING = false;
}
