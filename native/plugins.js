// Config plugins of the phone builds (CommonJS: app.config.ts loads it as it is). Types: plugins.d.ts.

const {
  withAppDelegate,
  withEntitlementsPlist,
  withMainApplication,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const PLATFORMS = ['android', 'ios'];

// ---- Generated blocks -------------------------------------------------------------------------------
const begin = (tag) => `// @generated begin ${tag}`;
const end = (tag) => `// @generated end ${tag}`;

/** `src` without the block tagged `tag`. */
function removeBlock(src, tag) {
  const lines = src.split('\n');
  const from = lines.findIndex((line) => line.trim() === begin(tag));
  const to = lines.findIndex((line) => line.trim() === end(tag));
  if (from === -1 || to < from) return src;
  lines.splice(from, to - from + 1);
  return lines.join('\n');
}

/**
 * `src` with `block` (lines, indented like the anchor's line) placed once below the first line matching
 * `anchor` (`above`: above it), replacing an earlier copy. Throws when the anchor is missing, so a
 * changed template fails the build instead of silently losing the block.
 */
function placeBlock(src, { tag, anchor, block, above = false }) {
  const lines = removeBlock(src, tag).split('\n');
  const at = lines.findIndex((line) => anchor.test(line));
  if (at === -1) throw new Error(`Cannot place "${tag}": no line matches ${anchor} in the native project.`);
  const indent = /^\s*/.exec(lines[above ? at : at + 1] ?? lines[at])?.[0] ?? '';
  const body = [begin(tag), ...block, end(tag)].map((line) => (line === '' ? '' : indent + line));
  lines.splice(above ? at : at + 1, 0, ...body);
  return lines.join('\n');
}

// ---- One platform only ------------------------------------------------------------------------------
/**
 * Applies `plugins` (functions, or [function, props]) for `platforms` only: the native changes they register for another platform are
 * dropped, so a vendor can be set up on Android from its file while iOS goes without it.
 */
function withPluginsOn(platforms, plugins) {
  return (config) => {
    if (platforms.length === 0) return config;
    const others = PLATFORMS.filter((platform) => !platforms.includes(platform));
    const kept = Object.fromEntries(others.map((platform) => [platform, { ...config.mods?.[platform] }]));
    const next = plugins.reduce(
      (current, plugin) => (Array.isArray(plugin) ? plugin[0](current, plugin[1]) : plugin(current)),
      config,
    );
    next.mods = { ...next.mods, ...kept };
    return next;
  };
}

// ---- Vendor Maven repositories ----------------------------------------------------------------------
/** The Maven repositories each vendor's Android SDK is served from (its module asks them only for itself). */
const VENDOR_MAVEN_REPOSITORIES = {
  marketingCloud: 'https://salesforce-marketingcloud.github.io/MarketingCloudSDK-Android/repository',
  survey: 'https://s3-us-west-2.amazonaws.com/si-mobile-sdks/android/',
};

const REPOSITORIES_TAG = 'quorvix-vendor-repositories';

/** The root Gradle file with `urls` listed among every project's repositories. */
function addMavenRepositories(buildGradle, urls) {
  if (urls.length === 0) return removeBlock(buildGradle, REPOSITORIES_TAG);
  const lines = buildGradle.split('\n');
  const allprojects = lines.findIndex((line) => /^\s*allprojects\s*\{/.test(line));
  if (allprojects === -1) throw new Error('The root Gradle file has no allprojects block.');
  const head = lines.slice(0, allprojects + 1).join('\n');
  const rest = lines.slice(allprojects + 1).join('\n');
  return `${head}\n${placeBlock(rest, {
    tag: REPOSITORIES_TAG,
    anchor: /^\s*repositories\s*\{/,
    block: urls.map((url) => `maven { url '${url}' }`),
  })}`;
}

const withVendorRepositories = (config, { urls }) =>
  withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = addMavenRepositories(mod.modResults.contents, urls);
    return mod;
  });

// ---- Marketing-cloud start-up -----------------------------------------------------------------------
const MARKETING_CLOUD_TAG = 'quorvix-marketing-cloud';
const kotlinString = (value) =>
  `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$').replace(/\n/g, '\\n')}"`;

const swiftString = (value) => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;

/** MainApplication.kt configuring the marketing cloud's SDK as the app is created. */
function configureMarketingCloudAndroid(source, settings) {
  const imported = placeBlock(source, {
    tag: `${MARKETING_CLOUD_TAG}-imports`,
    anchor: /^import android\.app\.Application$/,
    block: [
      'import android.util.Log',
      'import com.salesforce.marketingcloud.MarketingCloudConfig',
      'import com.salesforce.marketingcloud.notifications.NotificationCustomizationOptions',
      'import com.salesforce.marketingcloud.sfmcsdk.SFMCSdk',
      'import com.salesforce.marketingcloud.sfmcsdk.SFMCSdkModuleConfig',
    ],
  });
  return placeBlock(imported, {
    tag: MARKETING_CLOUD_TAG,
    anchor: /^\s*super\.onCreate\(\)/,
    block: [
      'SFMCSdk.configure(this, SFMCSdkModuleConfig.build {',
      '  pushModuleConfig = MarketingCloudConfig.builder()',
      `    .setApplicationId(${kotlinString(settings.appId)})`,
      `    .setAccessToken(${kotlinString(settings.accessToken)})`,
      `    .setSenderId(${kotlinString(settings.senderId)})`,
      `    .setMarketingCloudServerUrl(${kotlinString(settings.serverUrl)})`,
      '    .setNotificationCustomizationOptions(NotificationCustomizationOptions.create(R.mipmap.ic_launcher))',
      '    .setAnalyticsEnabled(true)',
      '    .build(this)',
      '}) { status -> Log.i("MarketingCloud", "SDK configuration: $status") }',
    ],
  });
}

/** AppDelegate.swift configuring the marketing cloud's SDK before React Native starts. */
function configureMarketingCloudIos(source, settings) {
  const imported = placeBlock(source, {
    tag: `${MARKETING_CLOUD_TAG}-imports`,
    anchor: /^import React$/,
    block: ['import MarketingCloudSDK', 'import SFMCSDK'],
  });
  return placeBlock(imported, {
    tag: MARKETING_CLOUD_TAG,
    anchor: /^\s*let delegate = ReactNativeDelegate\(\)/,
    above: true,
    block: [
      `if let serverUrl = URL(string: ${swiftString(settings.serverUrl)}) {`,
      `  let pushConfig = PushConfigBuilder(appId: ${swiftString(settings.appId)})`,
      `    .setAccessToken(${swiftString(settings.accessToken)})`,
      '    .setMarketingCloudServerUrl(serverUrl)',
      '    .setAnalyticsEnabled(true)',
      '    .build()',
      '  SFMCSdk.initializeSdk(ConfigBuilder().setPush(config: pushConfig, onCompletion: { result in',
      '    NSLog("Marketing cloud SDK configuration: %ld", result.rawValue)',
      '  }).build())',
      '}',
    ],
  });
}

const withMarketingCloudStart = (config, { settings, platforms }) => {
  let next = config;
  if (platforms.includes('android')) {
    next = withMainApplication(next, (mod) => {
      if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin.');
      mod.modResults.contents = configureMarketingCloudAndroid(mod.modResults.contents, settings);
      return mod;
    });
  }
  if (platforms.includes('ios')) {
    next = withAppDelegate(next, (mod) => {
      if (mod.modResults.language !== 'swift') throw new Error('AppDelegate is expected in Swift.');
      mod.modResults.contents = configureMarketingCloudIos(mod.modResults.contents, settings);
      return mod;
    });
  }
  return next;
};

// ---- Contact notes ----------------------------------------------------------------------------------
/**
 * The contact-notes entitlement where `ios.accessesContactNotes` is set. Expo adds it only when
 * expo-contacts is not listed among the plugins; listing it (for its permission text) skips that.
 */
const withContactNotes = (config) =>
  withEntitlementsPlist(config, (mod) => {
    if (mod.ios?.accessesContactNotes) mod.modResults['com.apple.developer.contacts.notes'] = true;
    return mod;
  });

module.exports = {
  VENDOR_MAVEN_REPOSITORIES,
  addMavenRepositories,
  configureMarketingCloudAndroid,
  configureMarketingCloudIos,
  placeBlock,
  removeBlock,
  withContactNotes,
  withMarketingCloudStart,
  withPluginsOn,
  withVendorRepositories,
};
