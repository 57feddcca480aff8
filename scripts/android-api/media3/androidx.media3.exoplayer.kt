// Signatures from androidx.media3 1.9.0, media3-exoplayer (androidx/media: libraries/exoplayer/src/
// main/java/androidx/media3/exoplayer/ExoPlayer.java with its Builder; reference at
// developer.android.com/reference/kotlin/androidx/media3/exoplayer/ExoPlayer).
@file:Suppress("UNUSED_PARAMETER")

package androidx.media3.exoplayer

import android.content.Context
import androidx.media3.common.AudioAttributes
import androidx.media3.common.Player
import androidx.media3.exoplayer.source.MediaSource

interface ExoPlayer : Player {
  fun setHandleAudioBecomingNoisy(handleAudioBecomingNoisy: Boolean)

  fun setWakeMode(wakeMode: Int)

  class Builder(context: Context) {
    fun setAudioAttributes(audioAttributes: AudioAttributes, handleAudioFocus: Boolean): Builder = TODO()

    fun setHandleAudioBecomingNoisy(handleAudioBecomingNoisy: Boolean): Builder = TODO()

    fun setMediaSourceFactory(mediaSourceFactory: MediaSource.Factory): Builder = TODO()

    fun build(): ExoPlayer = TODO()
  }
}
