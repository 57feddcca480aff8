package expo.modules.mediaplayer

import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSession
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionCommands
import androidx.media3.session.SessionResult
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/**
 * What the notification, the lock screen and other controllers may do: the player commands the
 * playlist's options allow, and the stop button as a custom session command.
 */
@OptIn(UnstableApi::class)
internal class SessionCallback(private val playlist: PlaylistRules) : MediaSession.Callback {
  private var options = Rules()

  /** New options: new buttons, and new commands for the controllers already connected. */
  fun apply(session: MediaSession, options: Rules) {
    this.options = options
    session.setMediaButtonPreferences(if (options.showStop) listOf(stopButton()) else emptyList())
    for (controller in session.connectedControllers) {
      session.setAvailableCommands(controller, sessionCommands(), playerCommands())
    }
  }

  override fun onConnect(
    session: MediaSession,
    controller: MediaSession.ControllerInfo
  ): MediaSession.ConnectionResult =
    MediaSession.ConnectionResult.AcceptedResultBuilder(session)
      .setAvailablePlayerCommands(playerCommands())
      .setAvailableSessionCommands(sessionCommands())
      .build()

  override fun onCustomCommand(
    session: MediaSession,
    controller: MediaSession.ControllerInfo,
    customCommand: SessionCommand,
    args: Bundle
  ): ListenableFuture<SessionResult> {
    if (customCommand.customAction == STOP_ACTION && options.showStop) {
      playlist.stop()
      return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
    }
    return super.onCustomCommand(session, controller, customCommand, args)
  }

  private fun playerCommands(): Player.Commands {
    val commands = MediaSession.ConnectionResult.DEFAULT_PLAYER_COMMANDS.buildUpon()
    if (!options.showNext) {
      commands.removeAll(Player.COMMAND_SEEK_TO_NEXT, Player.COMMAND_SEEK_TO_NEXT_MEDIA_ITEM)
    }
    if (!options.showPrevious) {
      commands.removeAll(
        Player.COMMAND_SEEK_TO_PREVIOUS,
        Player.COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM
      )
    }
    if (!options.showSeekBar) commands.remove(Player.COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM)
    if (!options.showPlayPause) commands.remove(Player.COMMAND_PLAY_PAUSE)
    if (!options.showStop) commands.remove(Player.COMMAND_STOP)
    return commands.build()
  }

  private fun sessionCommands(): SessionCommands {
    val commands = MediaSession.ConnectionResult.DEFAULT_SESSION_COMMANDS.buildUpon()
    if (options.showStop) commands.add(STOP)
    return commands.build()
  }

  companion object {
    const val STOP_ACTION = "expo.modules.mediaplayer.STOP"
    val STOP = SessionCommand(STOP_ACTION, Bundle.EMPTY)
  }
}
