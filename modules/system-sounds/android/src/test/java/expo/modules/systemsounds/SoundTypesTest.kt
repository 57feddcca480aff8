package expo.modules.systemsounds

import kotlin.test.assertEquals
import kotlin.test.assertNull
import org.junit.Test

class SoundTypesTest {
  @Test
  fun eachKnownExtensionHasTheTypeTheMediaLibraryFilesUnderAudio() {
    val expected = mapOf(
      "mp3" to "audio/mpeg",
      "m4a" to "audio/mp4",
      "aac" to "audio/aac",
      "ogg" to "audio/ogg",
      "opus" to "audio/opus",
      "wav" to "audio/x-wav",
      "flac" to "audio/flac",
      "amr" to "audio/amr",
      "mid" to "audio/midi"
    )
    for ((extension, mimeType) in expected) {
      assertEquals(SoundType(extension, mimeType), SoundTypes.ofExtension(extension), extension)
      assertEquals(SoundType(extension, mimeType), SoundTypes.ofExtension(extension.uppercase()), extension)
    }
  }

  @Test
  fun anExtensionOfNoKnownAudioTypeIsRefused() {
    for (extension in listOf("", "txt", "mp4", "exe", "mp3.", ".mp3", "mp 3")) {
      assertNull(SoundTypes.ofExtension(extension), extension)
    }
  }

  @Test
  fun aContentTypeIsReadWithoutItsParametersOrCaseAndWithTheOtherNamesServersUse() {
    val cases = listOf(
      "audio/mpeg" to "mp3",
      "Audio/MPEG; charset=binary" to "mp3",
      "  audio/mpeg  ;foo=bar" to "mp3",
      "audio/mp3" to "mp3",
      "audio/x-mp3" to "mp3",
      "audio/mp4" to "m4a",
      "audio/x-m4a" to "m4a",
      "audio/aac" to "aac",
      "audio/x-aac" to "aac",
      "audio/ogg; codecs=opus" to "ogg",
      "audio/opus" to "opus",
      "audio/x-wav" to "wav",
      "audio/wav" to "wav",
      "audio/wave" to "wav",
      "audio/vnd.wave" to "wav",
      "audio/flac" to "flac",
      "audio/x-flac" to "flac",
      "audio/amr" to "amr",
      "audio/midi" to "mid",
      "audio/x-midi" to "mid"
    )
    for ((contentType, extension) in cases) {
      assertEquals(SoundTypes.ofExtension(extension), SoundTypes.ofContentType(contentType), contentType)
    }
  }

  @Test
  fun aContentTypeOfNoKnownAudioIsRefused() {
    val refused = listOf(
      null,
      "",
      ";",
      "text/html; charset=utf-8",
      "application/octet-stream",
      "audio/*",
      "audio",
      "audio/mpeg3x",
      "video/mp4",
      "mp3"
    )
    for (contentType in refused) {
      assertNull(SoundTypes.ofContentType(contentType), "$contentType")
    }
  }

  @Test
  fun aDownloadIsTypedByItsAddressFirstAndByWhatTheServerAnnouncedOtherwise() {
    val cases = listOf(
      Triple("/tones/bell.mp3", "audio/ogg", "mp3"),
      Triple("/tones/bell.mp3", null, "mp3"),
      Triple("/tones/bell.mp3", "", "mp3"),
      Triple("/tones/bell.mp3", "audio/x-unheard-of", "mp3"),
      Triple("/tones/bell.FLAC", null, "flac"),
      Triple("/tones/bell", "audio/x-m4a", "m4a"),
      Triple("/tones/bell.php", "audio/wav; q=1", "wav"),
      Triple("/tones.mp3/bell", "audio/ogg", "ogg"),
      Triple("", "audio/mpeg", "mp3"),
      Triple(null, "audio/amr", "amr")
    )
    for ((path, contentType, extension) in cases) {
      assertEquals(SoundTypes.ofExtension(extension), SoundTypes.ofDownload(path, contentType), "$path $contentType")
    }
  }

  @Test
  fun aDownloadOfNoKnownTypeIsRefused() {
    assertNull(SoundTypes.ofDownload("/tones.mp3/bell", "text/html"))
    assertNull(SoundTypes.ofDownload("/bell.exe", null))
    assertNull(SoundTypes.ofDownload("/bell", "audio/x-unheard-of"))
    assertNull(SoundTypes.ofDownload(null, null))
  }

  @Test
  fun aTypeTheServerNamesMustBeAudioEvenWhenTheAddressEndsInAKnownExtension() {
    val notAudio = listOf(
      "text/html; charset=utf-8",
      "application/octet-stream",
      "video/mp4",
      "image/jpeg",
      "audio/",
      "audiox/mpeg",
      "mp3"
    )
    for (contentType in notAudio) {
      assertNull(SoundTypes.ofDownload("/tones/bell.mp3", contentType), contentType)
    }
  }
}
