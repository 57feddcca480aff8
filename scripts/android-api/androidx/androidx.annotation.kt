// Signatures from androidx.annotation 1.9.1 (androidx.annotation.RequiresApi, OptIn and
// RequiresOptIn, reference at developer.android.com/reference/androidx/annotation/RequiresApi and
// .../OptIn). OptIn and RequiresOptIn are Kotlin's own here, which they mirror member for member:
// kotlinc enforces only kotlin.OptIn markers, while a real build enforces androidx's with lint, so
// an @UnstableApi call outside an opt-in fails this compile as it fails a real build.
@file:Suppress("OPT_IN_CAN_ONLY_BE_USED_AS_ANNOTATION")

package androidx.annotation

@MustBeDocumented
@Retention(AnnotationRetention.BINARY)
@Target(
  AnnotationTarget.ANNOTATION_CLASS,
  AnnotationTarget.CLASS,
  AnnotationTarget.FUNCTION,
  AnnotationTarget.PROPERTY_GETTER,
  AnnotationTarget.PROPERTY_SETTER,
  AnnotationTarget.CONSTRUCTOR,
  AnnotationTarget.FIELD,
  AnnotationTarget.FILE
)
annotation class RequiresApi(val value: Int = 1, val api: Int = 1)

typealias OptIn = kotlin.OptIn

typealias RequiresOptIn = kotlin.RequiresOptIn
