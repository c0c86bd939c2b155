// Stub of Guava's listenablefuture 1.0 (the version expo-camera's build forces): checked against google/guava futures/listenablefuture1/src/com/google/common/util/concurrent/ListenableFuture.java, whose JSpecify annotations came after the frozen 1.0 artifact, so 1.0 has none and its types are platform types.
package com.google.common.util.concurrent;
import java.util.concurrent.Executor;
import java.util.concurrent.Future;
public interface ListenableFuture<V> extends Future<V> {
  void addListener(Runnable listener, Executor executor);
}
