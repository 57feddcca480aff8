// Signatures from androidx.annotation 1.9.1 (androidx.annotation.RequiresApi, reference at
// developer.android.com/reference/androidx/annotation/RequiresApi).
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
