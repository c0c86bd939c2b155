// Stub of Guava's listenablefuture 1.0: signatures from github.com/google/guava futures/listenablefuture1/src/com/google/common/util/concurrent/ListenableFuture.java.
package com.google.common.util.concurrent;
import java.util.concurrent.Executor;
import java.util.concurrent.Future;
public interface ListenableFuture<V> extends Future<V> {
  void addListener(Runnable listener, Executor executor);
}
