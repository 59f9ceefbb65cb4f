/**
 * What Android needs to show the app's push notifications well, beside the messaging plugin
 * (which names `@drawable/notification_icon` and `@color/notification_icon_color` in the manifest
 * but writes neither):
 * - the notification icon, a white glyph on transparent, copied per density into the resources;
 * - its colour;
 * - the default channel. Notifications that name no channel go to the channel Firebase creates
 *   itself on first use; the manifest names it as the default, and its label, which the user sees
 *   in the system settings, is the app's name.
 *
 * Props: `icons`, the folder (relative to the project) holding drawable-DENSITY/notification_icon.png;
 * `color`, the icon's colour; `channelName`, the channel's label.
 */
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const ICON = 'notification_icon.png';
const COLOR = 'notification_icon_color';
/** The channel that Firebase Cloud Messaging creates when the app has created none. */
const DEFAULT_CHANNEL = 'fcm_fallback_notification_channel';
const CHANNEL_LABEL = 'fcm_fallback_notification_channel_label';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

function withIcons(config, icons) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, icons);
      const resources = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const densities = fs.readdirSync(source).filter((name) => name.startsWith('drawable-'));
      if (densities.length === 0) throw new Error(`No drawable-DENSITY/${ICON} in ${source}`);
      for (const density of densities) {
        fs.mkdirSync(path.join(resources, density), { recursive: true });
        fs.copyFileSync(path.join(source, density, ICON), path.join(resources, density, ICON));
      }
      return mod;
    },
  ]);
}

function withDefaultChannel(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META_DATA,
    );
    // The messaging library's own manifest declares the same entry, empty.
    application['meta-data'].push({
      $: { 'android:name': CHANNEL_META_DATA, 'android:value': DEFAULT_CHANNEL, 'tools:replace': 'android:value' },
    });
    mod.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return mod;
  });
}

function withNotificationDefaults(config, { icons, color, channelName }) {
  config = withIcons(config, icons);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOR, value: color });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: CHANNEL_LABEL, translatable: 'false' }, _: channelName }],
      mod.modResults,
    );
    return mod;
  });
  return withDefaultChannel(config);
}

module.exports = withNotificationDefaults;
