package expo.modules.analytics

import android.app.Application
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import com.flurry.android.FlurryAgent
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/** Starts the analytics SDK in `Application.onCreate`, before the first activity, as it asks. */
class AnalyticsPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(
      object : ApplicationLifecycleListener {
        override fun onCreate(application: Application) = FlurryStart.start(application)
      },
    )
}

/** Whether the SDK runs: only once the app's manifest has given it an API key. */
internal object FlurryStart {
  /** The meta-data name `app.plugin.js` writes the key under. */
  const val API_KEY = "expo.modules.analytics.API_KEY"

  @Volatile
  var started = false
    private set

  fun start(application: Application) {
    if (started) return
    val key = apiKey(application) ?: return
    FlurryAgent.Builder().withLogEnabled(false).build(application, key)
    started = true
  }

  // getApplicationInfo(String, Int) before Android 13, and Bundle.get for a value of any type.
  @Suppress("DEPRECATION")
  private fun apiKey(application: Application): String? {
    val manager = application.packageManager
    val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      manager.getApplicationInfo(
        application.packageName,
        PackageManager.ApplicationInfoFlags.of(PackageManager.GET_META_DATA.toLong()),
      )
    } else {
      manager.getApplicationInfo(application.packageName, PackageManager.GET_META_DATA)
    }
    // A key of digits alone would come back as a number: read whatever value is there as text.
    return info.metaData?.get(API_KEY)?.toString()?.takeIf { it.isNotBlank() }
  }
}
