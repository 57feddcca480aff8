// Signatures from androidx.media3 1.9.0, media3-common (androidx/media: libraries/common/src/main/
// java/androidx/media3/common/ C.java, AudioAttributes.java, MediaItem.java, MediaMetadata.java,
// PlaybackException.java, PlaybackParameters.java, Player.java, ForwardingPlayer.java,
// Timeline.java; reference at developer.android.com/reference/kotlin/androidx/media3/common).
// The package is @NonNullApi: an unannotated type is non-null.
@file:Suppress("UNUSED_PARAMETER")

package androidx.media3.common

import android.net.Uri
import androidx.media3.common.util.UnstableApi

class C private constructor() {
  companion object {
    const val TIME_UNSET: Long = Long.MIN_VALUE + 1

    // android.media.AudioAttributes.USAGE_MEDIA and CONTENT_TYPE_MUSIC.
    const val USAGE_MEDIA: Int = 1
    const val AUDIO_CONTENT_TYPE_MUSIC: Int = 2

    const val WAKE_MODE_LOCAL: Int = 1
    const val WAKE_MODE_NETWORK: Int = 2
  }
}

class AudioAttributes private constructor() {
  class Builder {
    fun setUsage(usage: Int): Builder = TODO()

    fun setContentType(contentType: Int): Builder = TODO()

    fun build(): AudioAttributes = TODO()
  }
}

class MediaMetadata private constructor() {
  class Builder {
    fun setTitle(title: CharSequence?): Builder = TODO()

    fun setArtist(artist: CharSequence?): Builder = TODO()

    fun build(): MediaMetadata = TODO()
  }
}

class MediaItem private constructor() {
  class Builder {
    fun setMediaId(mediaId: String): Builder = TODO()

    fun setUri(uri: Uri?): Builder = TODO()

    fun setMediaMetadata(mediaMetadata: MediaMetadata): Builder = TODO()

    fun build(): MediaItem = TODO()
  }
}

// Its constructors are @UnstableApi and take a message, cause and code; the modules make none.
open class PlaybackException private constructor() : Exception() {
  val errorCodeName: String get() = TODO()
}

class PlaybackParameters private constructor() {
  @JvmField val speed: Float = 1f
}

abstract class Timeline private constructor()

interface Player {
  interface Listener {
    fun onTimelineChanged(timeline: Timeline, reason: Int) {}

    fun onMediaItemTransition(mediaItem: MediaItem?, reason: Int) {}

    fun onPlaybackStateChanged(playbackState: Int) {}

    fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {}

    fun onPlaybackSuppressionReasonChanged(playbackSuppressionReason: Int) {}

    fun onIsPlayingChanged(isPlaying: Boolean) {}

    fun onPlayerError(error: PlaybackException) {}

    fun onPositionDiscontinuity(oldPosition: PositionInfo, newPosition: PositionInfo, reason: Int) {}

    fun onPlaybackParametersChanged(playbackParameters: PlaybackParameters) {}
  }

  class PositionInfo private constructor()

  class Commands private constructor() {
    @UnstableApi
    fun buildUpon(): Builder = TODO()

    @UnstableApi
    class Builder {
      fun remove(command: Int): Builder = TODO()

      fun removeAll(vararg commands: Int): Builder = TODO()

      fun build(): Commands = TODO()
    }
  }

  fun addListener(listener: Listener)

  fun setMediaItems(mediaItems: List<MediaItem>, startIndex: Int, startPositionMs: Long)

  fun clearMediaItems()

  fun prepare()

  var playWhenReady: Boolean

  var repeatMode: Int

  val playbackState: Int

  val playbackSuppressionReason: Int

  val currentMediaItemIndex: Int

  val currentPosition: Long

  val duration: Long

  fun seekTo(positionMs: Long)

  fun seekTo(mediaItemIndex: Int, positionMs: Long)

  fun seekToDefaultPosition(mediaItemIndex: Int)

  fun seekToNext()

  fun seekToNextMediaItem()

  fun seekToPrevious()

  fun seekToPreviousMediaItem()

  fun setPlaybackSpeed(speed: Float)

  fun setAudioAttributes(audioAttributes: AudioAttributes, handleAudioFocus: Boolean)

  fun stop()

  fun release()

  companion object {
    const val STATE_IDLE: Int = 1
    const val STATE_BUFFERING: Int = 2
    const val STATE_READY: Int = 3
    const val STATE_ENDED: Int = 4

    const val PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY: Int = 3

    const val PLAYBACK_SUPPRESSION_REASON_NONE: Int = 0

    const val REPEAT_MODE_OFF: Int = 0
    const val REPEAT_MODE_ALL: Int = 2

    const val MEDIA_ITEM_TRANSITION_REASON_REPEAT: Int = 0
    const val MEDIA_ITEM_TRANSITION_REASON_AUTO: Int = 1

    const val COMMAND_PLAY_PAUSE: Int = 1
    const val COMMAND_STOP: Int = 3
    const val COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM: Int = 5
    const val COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM: Int = 6
    const val COMMAND_SEEK_TO_PREVIOUS: Int = 7
    const val COMMAND_SEEK_TO_NEXT_MEDIA_ITEM: Int = 8
    const val COMMAND_SEEK_TO_NEXT: Int = 9
  }
}

/** Forwards every call to the player it wraps; subclasses override what they change. */
@UnstableApi
open class ForwardingPlayer(player: Player) : Player {
  override fun addListener(listener: Player.Listener): Unit = TODO()

  override fun setMediaItems(mediaItems: List<MediaItem>, startIndex: Int, startPositionMs: Long): Unit = TODO()

  override fun clearMediaItems(): Unit = TODO()

  override fun prepare(): Unit = TODO()

  override var playWhenReady: Boolean
    get() = TODO()
    set(value) = TODO()

  override var repeatMode: Int
    get() = TODO()
    set(value) = TODO()

  override val playbackState: Int get() = TODO()

  override val playbackSuppressionReason: Int get() = TODO()

  override val currentMediaItemIndex: Int get() = TODO()

  override val currentPosition: Long get() = TODO()

  override val duration: Long get() = TODO()

  override fun seekTo(positionMs: Long): Unit = TODO()

  override fun seekTo(mediaItemIndex: Int, positionMs: Long): Unit = TODO()

  override fun seekToDefaultPosition(mediaItemIndex: Int): Unit = TODO()

  override fun seekToNext(): Unit = TODO()

  override fun seekToNextMediaItem(): Unit = TODO()

  override fun seekToPrevious(): Unit = TODO()

  override fun seekToPreviousMediaItem(): Unit = TODO()

  override fun setPlaybackSpeed(speed: Float): Unit = TODO()

  override fun setAudioAttributes(audioAttributes: AudioAttributes, handleAudioFocus: Boolean): Unit = TODO()

  override fun stop(): Unit = TODO()

  override fun release(): Unit = TODO()
}
