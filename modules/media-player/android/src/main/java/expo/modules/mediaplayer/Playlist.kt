package expo.modules.mediaplayer

import android.net.Uri
import android.os.Handler
import androidx.annotation.OptIn
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackException
import androidx.media3.common.PlaybackParameters
import androidx.media3.common.Player
import androidx.media3.common.Timeline
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.ExoPlayer
import java.io.FileNotFoundException

/**
 * The playlist over one ExoPlayer: [rules] decides, this class only carries the player's calls
 * and callbacks between them. Runs on the main thread, the player's application thread.
 */
@OptIn(UnstableApi::class)
class Playlist(private val exo: ExoPlayer, handler: Handler) : Player.Listener {
  val rules = PlaylistRules(ExoPlayerPort(exo), HandlerScheduler(handler))

  /** Read on the loader threads: the only file addresses the player may open. */
  @Volatile private var localFiles: Set<String> = emptySet()

  init {
    exo.addListener(this)
  }

  fun open(items: List<PlaylistItem>, options: PlaylistOptions, reply: Reply) {
    val tracks = items.map { Track(it.id, it.title, it.artist, it.uri, it.local) }
    localFiles = tracks.filter { it.local }.map { it.uri }.toSet()
    rules.open(tracks, rulesOf(options), reply)
  }

  /** Stops playback and forgets the playlist; the player stays usable for the next one. */
  fun release() {
    rules.release()
    localFiles = emptySet()
  }

  /** Called on loader threads: packaged files of this playlist, and https, and nothing else. */
  fun checkAddress(uri: Uri) {
    val scheme = uri.scheme
    if (scheme == "https") return
    if (scheme == "file" && uri.toString() in localFiles) return
    // A kind media3 does not retry: the answer would not change.
    throw FileNotFoundException(
      "Only packaged tracks and https addresses are played, not \"$uri\"."
    )
  }

  // Player.Listener

  override fun onMediaItemTransition(mediaItem: MediaItem?, reason: Int) =
    rules.onTrackChanged(
      auto = reason == Player.MEDIA_ITEM_TRANSITION_REASON_AUTO ||
        reason == Player.MEDIA_ITEM_TRANSITION_REASON_REPEAT
    )

  override fun onPlaybackStateChanged(playbackState: Int) = rules.onStateChanged()

  override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) =
    rules.onPlayWhenReadyChanged(
      playWhenReady,
      byUnplug = reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY
    )

  override fun onPlaybackSuppressionReasonChanged(playbackSuppressionReason: Int) =
    rules.onPlayingChanged()

  override fun onIsPlayingChanged(isPlaying: Boolean) = rules.onPlayingChanged()

  override fun onPositionDiscontinuity(
    oldPosition: Player.PositionInfo,
    newPosition: Player.PositionInfo,
    reason: Int
  ) = rules.onPositionJumped()

  override fun onPlaybackParametersChanged(playbackParameters: PlaybackParameters) =
    rules.onSpeedChanged(playbackParameters.speed)

  override fun onTimelineChanged(timeline: Timeline, reason: Int) = rules.onDurationChanged()

  override fun onPlayerError(error: PlaybackException) {
    val reason = error.cause?.message ?: error.message ?: "the track could not be played"
    rules.onError("${error.errorCodeName}: $reason")
  }

  companion object {
    val MUSIC: AudioAttributes =
      AudioAttributes.Builder()
        .setUsage(C.USAGE_MEDIA)
        .setContentType(C.AUDIO_CONTENT_TYPE_MUSIC)
        .build()

    fun rulesOf(options: PlaylistOptions) = Rules(
      session = options.session,
      loop = options.loop,
      handleAudioFocus = options.handleAudioFocus,
      pauseOnUnplug = options.pauseOnUnplug,
      resumeOnPlugIn = options.resumeOnPlugIn,
      showNext = options.showNext,
      showPrevious = options.showPrevious,
      showStop = options.showStop,
      showPlayPause = options.showPlayPause,
      showSeekBar = options.showSeekBar
    )
  }
}

/** ExoPlayer as the rules' port. */
@OptIn(UnstableApi::class)
private class ExoPlayerPort(private val exo: ExoPlayer) : PlayerPort {
  override val state: PlaybackState
    get() = when (exo.playbackState) {
      Player.STATE_BUFFERING -> PlaybackState.BUFFERING
      Player.STATE_READY -> PlaybackState.READY
      Player.STATE_ENDED -> PlaybackState.ENDED
      else -> PlaybackState.IDLE
    }
  override val index: Int
    get() = exo.currentMediaItemIndex
  override val positionMs: Long
    get() = exo.currentPosition
  override val durationMs: Long
    get() = exo.duration.let { if (it == C.TIME_UNSET) -1L else it }
  override var playWhenReady: Boolean
    get() = exo.playWhenReady
    set(value) {
      exo.playWhenReady = value
    }
  override val suppressed: Boolean
    get() = exo.playbackSuppressionReason != Player.PLAYBACK_SUPPRESSION_REASON_NONE

  override fun configure(rules: Rules, tracks: List<Track>) {
    exo.setAudioAttributes(Playlist.MUSIC, rules.handleAudioFocus)
    exo.setHandleAudioBecomingNoisy(rules.pauseOnUnplug)
    exo.setWakeMode(if (tracks.any { !it.local }) C.WAKE_MODE_NETWORK else C.WAKE_MODE_LOCAL)
    exo.repeatMode = if (rules.loop) Player.REPEAT_MODE_ALL else Player.REPEAT_MODE_OFF
  }

  override fun setTracks(tracks: List<Track>) = exo.setMediaItems(tracks.map(::mediaItemOf), 0, 0L)

  override fun clear() = exo.clearMediaItems()

  override fun seekTo(index: Int, positionMs: Long) = exo.seekTo(index, positionMs)

  override fun seekTo(positionMs: Long) = exo.seekTo(positionMs)

  override fun prepare() = exo.prepare()

  override fun stop() = exo.stop()

  override fun setSpeed(speed: Float) = exo.setPlaybackSpeed(speed)

  private fun mediaItemOf(track: Track): MediaItem =
    MediaItem.Builder()
      .setMediaId(track.id)
      .setUri(Uri.parse(track.uri))
      .setMediaMetadata(
        MediaMetadata.Builder().setTitle(track.title).setArtist(track.artist).build()
      )
      .build()
}

private class HandlerScheduler(private val handler: Handler) : Scheduler {
  override fun post(task: Runnable) {
    handler.post(task)
  }

  override fun postDelayed(task: Runnable, delayMs: Long) {
    handler.postDelayed(task, delayMs)
  }

  override fun remove(task: Runnable) = handler.removeCallbacks(task)
}
