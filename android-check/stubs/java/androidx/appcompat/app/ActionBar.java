// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.8.0-rc01.txt, the nearest stored API file above 1.7.1 (1.7's is not stored), whose ? and unmarked types are @Nullable and @NonNull, and ! a platform type: setHomeActionContentDescription takes a nullable text (or a string resource), setHomeAsUpIndicator a nullable drawable, getTitle answers a nullable text and setTitle takes a platform one; the abstract members abstract as there. The members that the compiled files use, with their overloads.
package androidx.appcompat.app;
import android.graphics.drawable.Drawable;
import androidx.annotation.Nullable;
public abstract class ActionBar {
  public ActionBar() {}
  public abstract void setDisplayHomeAsUpEnabled(boolean showHomeAsUp);
  public void setHomeActionContentDescription(int resId) {}
  public void setHomeActionContentDescription(@Nullable CharSequence description) {}
  public void setHomeAsUpIndicator(@Nullable Drawable indicator) {}
  public void setHomeAsUpIndicator(int resId) {}
  @Nullable public abstract CharSequence getTitle();
  public abstract void setTitle(int resId);
  public abstract void setTitle(CharSequence title);
  public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
    public LayoutParams(int width, int height) { super(width, height); }
    public int gravity;
  }
}
