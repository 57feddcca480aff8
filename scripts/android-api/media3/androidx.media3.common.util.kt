// Signatures from androidx.media3 1.9.0, media3-common (androidx/media: libraries/common/src/main/
// java/androidx/media3/common/util/UnstableApi.java; reference at developer.android.com/reference/
// androidx/media3/common/util/UnstableApi).
package androidx.media3.common.util

// An androidx.annotation.RequiresOptIn marker there (checked by lint, not by the compiler).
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
annotation class UnstableApi
