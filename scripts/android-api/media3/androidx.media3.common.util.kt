// Signatures from androidx.media3 1.9.0, media3-common (androidx/media: libraries/common/src/main/
// java/androidx/media3/common/util/UnstableApi.java; reference at developer.android.com/reference/
// androidx/media3/common/util/UnstableApi).
package androidx.media3.common.util

// @RequiresOptIn(level = RequiresOptIn.Level.ERROR) there; its Java targets TYPE, METHOD,
// CONSTRUCTOR and FIELD, and PROPERTY for the getters declared here as properties.
@MustBeDocumented
@Retention(AnnotationRetention.BINARY)
@Target(
  AnnotationTarget.CLASS,
  AnnotationTarget.FUNCTION,
  AnnotationTarget.PROPERTY,
  AnnotationTarget.CONSTRUCTOR,
  AnnotationTarget.FIELD,
  AnnotationTarget.TYPEALIAS
)
@RequiresOptIn(level = RequiresOptIn.Level.ERROR)
annotation class UnstableApi
