// Signatures from androidx.media3 1.9.0, media3-datasource (androidx/media: libraries/datasource/
// src/main/java/androidx/media3/datasource/ DataSource.java, DataSpec.java, DefaultDataSource.java,
// ResolvingDataSource.java; reference at developer.android.com/reference/kotlin/androidx/media3/
// datasource).
@file:Suppress("UNUSED_PARAMETER")

package androidx.media3.datasource

import android.content.Context
import android.net.Uri
import androidx.media3.common.util.UnstableApi

interface DataSource {
  interface Factory
}

@UnstableApi
class DataSpec private constructor() {
  @JvmField val uri: Uri = TODO()
}

class DefaultDataSource private constructor() {
  class Factory(context: Context) : DataSource.Factory
}

@UnstableApi
class ResolvingDataSource private constructor() {
  /** resolveDataSpec is declared `throws IOException`: throwing one fails the load. */
  fun interface Resolver {
    fun resolveDataSpec(dataSpec: DataSpec): DataSpec

    fun resolveReportedUri(uri: Uri): Uri = uri
  }

  class Factory(upstreamFactory: DataSource.Factory, resolver: Resolver) : DataSource.Factory
}
