package expo.modules.analytics

import com.flurry.android.FlurryAgent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The analytics user, for the SDK that `AnalyticsPackage` started with the app. */
class AnalyticsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Analytics")

    // Without an API key the SDK was never started and nothing is recorded.
    AsyncFunction("setUserId") { id: String ->
      if (FlurryStart.started) FlurryAgent.setUserId(id)
    }
  }
}
