/**
 * Puts the analytics service's API key into the Android manifest, where the module reads it.
 * The key is a build input: the plugin's `apiKey` option, else ANALYTICS_API_KEY from the
 * environment; without one the service stays off. The SDK's Gradle dependency comes with the
 * module's own build.gradle, which autolinking adds to the app.
 */
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const apiKeyMetaData = 'expo.modules.analytics.API_KEY';

module.exports = function withAnalytics(config, { apiKey } = {}) {
  const key = apiKey ?? process.env.ANALYTICS_API_KEY ?? '';
  return withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    if (key) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, apiKeyMetaData, key);
    } else {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, apiKeyMetaData);
    }
    return manifestConfig;
  });
};
