package expo.modules.systemsounds

import java.io.File
import java.io.IOException
import java.nio.file.Files
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertFalse
import kotlin.test.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder

class SoundStagingTest {
  @get:Rule
  val temp = TemporaryFolder()

  private val mp3 = SoundType("mp3", "audio/mpeg")

  private fun staging(): Triple<SoundStaging, File, File> {
    val cache = temp.newFolder("cache")
    val files = temp.newFolder("files")
    var next = 0
    return Triple(SoundStaging(cache, listOf(cache, files)) { "id-${++next}" }, cache, files)
  }

  private fun fileUri(file: File) = "file://${file.path}"

  @Test
  fun theStagedFileIsNamedByOurIdAndTheTypeAlone() {
    val (staging, cache) = staging()
    val sound = staging.stage(mp3) { it.writeBytes(byteArrayOf(1, 2, 3)) }
    assertEquals(File(cache, "system-sounds/sound-id-1.mp3"), sound.file)
    assertEquals(mp3, sound.type)
    assertEquals(listOf<Byte>(1, 2, 3), sound.file.readBytes().toList())
  }

  @Test
  fun anAppFileIsCopiedUnderANameOfOursWhateverItsOwnNameIs() {
    val (staging, _, files) = staging()
    val source = File(files, "Ring Tone (final).MP3").apply { writeText("bytes") }
    val sound = staging.fromAppFile(fileUri(source), "file", source.path)
    assertEquals("sound-id-1.mp3", sound.file.name)
    assertEquals(staging.folder, sound.file.parentFile)
    assertEquals("bytes", sound.file.readText())
    assertTrue(source.isFile, "the app's own file stays")
  }

  @Test
  fun aFailedOrEmptyWriteLeavesNoFileBehind() {
    val (staging) = staging()
    assertFailsWith<IOException> {
      staging.stage(mp3) {
        it.writeText("half")
        throw IOException("cut off")
      }
    }
    val empty = assertFailsWith<SoundFailure.SoundFile> { staging.stage(mp3) { it.createNewFile() } }
    assertEquals("the sound is empty", empty.reason)
    assertEquals(emptyList(), staging.folder.list()!!.toList())
  }

  @Test
  fun onlyFilesInsideTheAppsFoldersAreTaken() {
    val (staging, cache, files) = staging()
    val outside = File(temp.root, "elsewhere/secret.mp3").apply {
      parentFile.mkdirs()
      writeText("x")
    }
    // A folder whose name only starts like the app's.
    val sibling = File(temp.root, "files2/tone.mp3").apply {
      parentFile.mkdirs()
      writeText("x")
    }
    val link = File(files, "link.mp3")
    Files.createSymbolicLink(link.toPath(), outside.toPath())
    val refused = listOf(
      outside.path,
      sibling.path,
      "${files.path}/../elsewhere/secret.mp3",
      "${cache.path}/../../${temp.root.name}/elsewhere/secret.mp3",
      link.path,
      files.path
    )
    for (path in refused) {
      val failure = assertFailsWith<SoundFailure.InvalidSource>(path) {
        staging.fromAppFile("file://$path", "file", path)
      }
      assertTrue(failure.detail.endsWith("is not a file of this app."), failure.detail)
    }
  }

  @Test
  fun anAddressThatIsNoAppFileIsRefusedWithItsReason() {
    val (staging, _, files) = staging()
    File(files, "sub").mkdir()
    val cases = listOf(
      Triple("content://media/1", "content", "/1") to "is not a file:// address.",
      Triple("https://x.test/a.mp3", "https", "/a.mp3") to "is not a file:// address.",
      Triple("file://", "file", "") to "is not a file:// address.",
      Triple("file:", "file", null) to "is not a file:// address.",
      Triple("file://${files.path}/gone.mp3", "file", "${files.path}/gone.mp3") to "does not exist.",
      Triple("file://${files.path}/sub", "file", "${files.path}/sub") to "does not exist."
    )
    for ((uri, reason) in cases) {
      val (address, scheme, path) = uri
      val failure = assertFailsWith<SoundFailure.InvalidSource>(address) {
        staging.fromAppFile(address, scheme, path)
      }
      assertEquals("\"$address\" $reason", failure.detail)
    }
    assertEquals(emptyList(), staging.folder.list()?.toList().orEmpty())
  }

  @Test
  fun anAppFileOfNoKnownAudioTypeIsRefused() {
    val (staging, _, files) = staging()
    for (name in listOf("notes.txt", "tone", "tone.mp3.exe")) {
      val source = File(files, name).apply { writeText("x") }
      val address = fileUri(source)
      val failure = assertFailsWith<SoundFailure.UnsupportedType>(name) {
        staging.fromAppFile(address, "file", source.path)
      }
      assertEquals(address, failure.source)
    }
  }

  @Test
  fun clearingRemovesWhatAKilledProcessLeftBehind() {
    val (staging) = staging()
    staging.stage(mp3) { it.writeText("a") }
    staging.stage(mp3) { it.writeText("b") }
    staging.clear()
    assertEquals(emptyList(), staging.folder.list()!!.toList())
    staging.clear()
  }

  @Test
  fun onlyHttpsAddressesWithAHostAreDownloaded() {
    assertEquals("x.test", httpsAddress("https://x.test/a.mp3?b=1").host)
    assertEquals("x.test", httpsAddress("HTTPS://x.test/a.mp3").host)
    val refused = mapOf(
      "http://x.test/a.mp3" to "is not an https address.",
      "https:///a.mp3" to "is not an https address.",
      "https:a.mp3" to "is not an https address.",
      "file:///data/a.mp3" to "is not an https address.",
      "/a.mp3" to "is not an https address.",
      "https://x.test/a b.mp3" to "is not a valid address.",
      "https://x.test/%zz" to "is not a valid address."
    )
    for ((url, reason) in refused) {
      val failure = assertFailsWith<SoundFailure.InvalidSource>(url) { httpsAddress(url) }
      assertEquals("\"$url\" $reason", failure.detail)
    }
  }

  @Test
  fun aStagingFolderThatCannotBeMadeIsASoundFileFailure() {
    val (staging, _, files) = staging()
    val source = File(files, "tone.mp3").apply { writeText("x") }
    // A staging folder that cannot be made: a plain file stands where it should be.
    File(source.parentFile.parentFile, "cache/system-sounds").writeText("in the way")
    val failure = assertFailsWith<SoundFailure.SoundFile> {
      staging.fromAppFile(fileUri(source), "file", source.path)
    }
    assertTrue(failure.reason.startsWith("the folder "), failure.reason)
    assertFalse(File(staging.folder, "sound-id-1.mp3").exists())
  }
}
