// Light navigation-bar buttons and no contrast scrim on every window of the app. React Native
// draws its windows edge to edge and, whenever the phone is not in dark mode, asks for dark
// buttons over a pale translucent band: on our night-blue screens that band crosses the
// bottom of every screen with three-button navigation. The activity's window gets its bars
// set again right after React Native's call (in `super.onCreate`); a Modal's dialog window is
// made edge to edge before it is shown, and takes the focus from the activity once shown, so
// the activity sets the bars of every dialog window then. When the app comes back to the
// foreground, React Native makes a shown dialog's window edge to edge once more (in
// `super.onResume`, as the Modal's host resumes) while the focus stays with the dialog: the
// activity sets its bars again right after. The theme says the same, for the launch screen
// and the frames before the activity's own call.
const { AndroidConfig, withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const IMPORTS = [
  'android.view.View',
  'android.view.ViewGroup',
  'android.view.Window',
  'androidx.core.view.WindowInsetsControllerCompat',
  'com.facebook.react.views.modal.ReactModalHostView',
];

const MEMBERS = `
  override fun onWindowFocusChanged(hasFocus: Boolean) {
    super.onWindowFocusChanged(hasFocus)
    // A Modal's dialog takes the focus once React Native has made it edge to edge.
    if (!hasFocus) dialogWindows(window.decorView).forEach { setNightBars(it) }
  }

  override fun onResume() {
    super.onResume()
    // A shown Modal's dialog had its bars reset as its host resumed, in super.onResume.
    dialogWindows(window.decorView).forEach { setNightBars(it) }
  }

  private fun dialogWindows(view: View): List<Window> = when (view) {
    is ReactModalHostView -> listOfNotNull(view.dialog?.window)
    is ViewGroup -> (0 until view.childCount).flatMap { dialogWindows(view.getChildAt(it)) }
    else -> emptyList()
  }

  /** Light buttons straight over the night-blue page, with no contrast scrim behind them. */
  @Suppress("DEPRECATION")
  private fun setNightBars(window: Window) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      window.isNavigationBarContrastEnforced = false
    } else {
      window.navigationBarColor = android.graphics.Color.TRANSPARENT
    }
    WindowInsetsControllerCompat(window, window.decorView).isAppearanceLightNavigationBars = false
  }
`;

/** `text` with `addition` put on the line after the first match of `anchor`. */
function after(text, anchor, addition) {
  const match = anchor.exec(text);
  if (!match) throw new Error(`night_navigation_bar: MainActivity.kt has no ${anchor}`);
  const end = match.index + match[0].length;
  return text.slice(0, end) + '\n' + addition + text.slice(end);
}

function withNightBarsInActivity(config) {
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    if (mod.modResults.language !== 'kt') throw new Error('night_navigation_bar: Kotlin expected');
    if (src.includes('fun setNightBars(')) return mod;
    if (/override fun onResume\(/.test(src)) {
      throw new Error('night_navigation_bar: MainActivity.kt has an onResume of its own');
    }
    const missing = IMPORTS.filter((name) => !src.includes(`import ${name}\n`));
    src = after(src, /^import android\.os\.Bundle$/m, missing.map((n) => `import ${n}`).join('\n'));
    // Right after React Native's own edge-to-edge call, made in super.onCreate.
    src = after(src, /^\s*super\.onCreate\(.*\)$/m, '    setNightBars(window)');
    src = after(src, /^class MainActivity : ReactActivity\(\) \{$/m, MEMBERS);
    mod.modResults.contents = src;
    return mod;
  });
}

function withNightBarsInTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const parent = AndroidConfig.Styles.getAppThemeGroup();
    for (const [name, value, api] of [
      ['android:enforceNavigationBarContrast', 'false', '29'],
      ['android:windowLightNavigationBar', 'false', '27'],
    ]) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent,
        name,
        value,
        targetApi: api,
      });
    }
    return mod;
  });
}

module.exports = function withNightNavigationBar(config) {
  return withNightBarsInTheme(withNightBarsInActivity(config));
};
