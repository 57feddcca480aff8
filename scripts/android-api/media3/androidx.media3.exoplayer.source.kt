// Signatures from androidx.media3 1.9.0, media3-exoplayer (androidx/media: libraries/exoplayer/src/
// main/java/androidx/media3/exoplayer/source/ MediaSource.java, DefaultMediaSourceFactory.java;
// reference at developer.android.com/reference/kotlin/androidx/media3/exoplayer/source).
@file:Suppress("UNUSED_PARAMETER")

package androidx.media3.exoplayer.source

import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DataSource

interface MediaSource {
  interface Factory
}

class DefaultMediaSourceFactory @UnstableApi constructor(dataSourceFactory: DataSource.Factory) : MediaSource.Factory
