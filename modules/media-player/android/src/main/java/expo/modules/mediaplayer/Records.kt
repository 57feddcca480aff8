package expo.modules.mediaplayer

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** One playlist entry as JavaScript hands it over. */
class PlaylistItem : Record {
  /** Shown to controllers as the media id. */
  @Field val id: String = ""
  @Field val title: String = ""
  @Field val artist: String = ""
  /** A file:// address for a packaged track, an https:// one otherwise. */
  @Field val uri: String = ""
  /** Whether the address is the local file of a packaged track. */
  @Field val local: Boolean = false
}

/** How the playlist behaves, and which controls the notification offers. */
class PlaylistOptions : Record {
  /** Tags every event, so JavaScript can drop those of an earlier playlist. */
  @Field val session: Int = 0
  @Field val loop: Boolean = true
  @Field val handleAudioFocus: Boolean = true
  @Field val pauseOnUnplug: Boolean = true
  @Field val resumeOnPlugIn: Boolean = true
  @Field val showNext: Boolean = true
  @Field val showPrevious: Boolean = true
  @Field val showStop: Boolean = true
  @Field val showPlayPause: Boolean = true
  @Field val showSeekBar: Boolean = true
}
