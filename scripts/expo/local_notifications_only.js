// expo-notifications ships a Firebase messaging service. Push reaches the app through
// OneSignal, and this library only shows the reminders the app schedules itself: a second
// service on the same Firebase messages would show each push twice.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_PUSH_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** Marks Expo's push service for removal when the manifests are merged. */
function withoutExpoPushService(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []).filter(
    (service) => service.$['android:name'] !== EXPO_PUSH_SERVICE,
  );
  services.push({ $: { 'android:name': EXPO_PUSH_SERVICE, 'tools:node': 'remove' } });
  application.service = services;
  return manifest;
}

function withLocalNotificationsOnly(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutExpoPushService(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLocalNotificationsOnly;
module.exports.withoutExpoPushService = withoutExpoPushService;
module.exports.EXPO_PUSH_SERVICE = EXPO_PUSH_SERVICE;
