package expo.modules.mediaplayer

import androidx.annotation.OptIn
import androidx.media3.common.ForwardingPlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi

/**
 * The player as controllers see it: their previous, next, seek into the playlist and stop go
 * through the playlist, so a press in the notification moves by one item (never "restart the
 * track"), steps over a track that cannot be loaded, and reaches JavaScript as events.
 */
@OptIn(UnstableApi::class)
internal class SessionPlayer(player: Player, private val playlist: PlaylistRules) :
  ForwardingPlayer(player) {
  override fun seekToNext() = playlist.next(null)

  override fun seekToNextMediaItem() = playlist.next(null)

  override fun seekToPrevious() = playlist.previous(null)

  override fun seekToPreviousMediaItem() = playlist.previous(null)

  override fun seekTo(mediaItemIndex: Int, positionMs: Long) =
    playlist.seekTo(mediaItemIndex, positionMs)

  // A controller's "skip to queue item" (cars, watches, Bluetooth) arrives here.
  override fun seekToDefaultPosition(mediaItemIndex: Int) = playlist.seekTo(mediaItemIndex, 0L)

  override fun stop() = playlist.stop()
}
