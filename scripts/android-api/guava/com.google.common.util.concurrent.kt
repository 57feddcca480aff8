// Signatures from Guava 33 (com.google.common.util.concurrent.ListenableFuture and Futures; the
// version media3-session 1.9.0 depends on; reference at guava.dev/releases/snapshot-jre/api/docs).
@file:Suppress("UNUSED_PARAMETER")

package com.google.common.util.concurrent

import java.util.concurrent.Executor
import java.util.concurrent.Future

interface ListenableFuture<V> : Future<V> {
  fun addListener(listener: Runnable, executor: Executor)
}

class Futures private constructor() {
  companion object {
    @JvmStatic
    fun <V> immediateFuture(value: V): ListenableFuture<V> = TODO()
  }
}
