// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.8.0-rc01.txt, the nearest stored API file above 1.7.1 (1.7's is not stored): a ViewGroup (its MenuHost interface, unused here, left out) with a constructor taking a non-null Context; the navigation icon is nullable both ways, getTitle and setTitle a platform type, setNavigationOnClickListener takes a platform listener; LayoutParams extends ActionBar.LayoutParams. The members that the compiled files use, with their overloads.
package androidx.appcompat.widget;
import android.content.Context;
import android.graphics.drawable.Drawable;
import android.view.View;
import android.view.ViewGroup;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public class Toolbar extends ViewGroup {
  public Toolbar(@NonNull Context context) { super(context); }
  public int getContentInsetStart() { throw null; }
  public int getContentInsetStartWithNavigation() { throw null; }
  public void setContentInsetStartWithNavigation(int insetStartWithNavigation) {}
  public void setContentInsetsRelative(int contentInsetStart, int contentInsetEnd) {}
  public int getCurrentContentInsetEnd() { throw null; }
  public int getCurrentContentInsetStart() { throw null; }
  @Nullable public Drawable getNavigationIcon() { throw null; }
  public void setNavigationIcon(@Nullable Drawable icon) {}
  public void setNavigationIcon(int resId) {}
  public void setNavigationOnClickListener(View.OnClickListener listener) {}
  public CharSequence getTitle() { throw null; }
  public void setTitle(int resId) {}
  public void setTitle(CharSequence title) {}
  public void setTitleTextColor(int color) {}
  public boolean showOverflowMenu() { throw null; }
  protected void onLayout(boolean changed, int l, int t, int r, int b) {}
  public static class LayoutParams extends androidx.appcompat.app.ActionBar.LayoutParams {
    public LayoutParams(int width, int height) { super(width, height); }
  }
}
