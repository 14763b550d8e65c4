// An Android build talks to the one back end named at build time by TVK_BACKEND_URL. A build
// without a usable one would install and then fail every login, so the prebuild stops instead,
// naming the setting. Release builds refuse clear text, so an http:// back end gets it to its
// own host only, through a network security config; debug builds keep clear text for the
// bundler, as Expo's template gives them.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const CONFIG_REFERENCE = `@xml/${CONFIG_NAME}`;
const NETWORK_CONFIG_ATTRIBUTE = 'android:networkSecurityConfig';
const SETTING = 'TVK_BACKEND_URL';
const HOW_TO_SET =
  `Set ${SETTING} to the back end's address, e.g. ${SETTING}=https://backend.example.com: ` +
  "in the build profile's env in eas.json, as an EAS environment variable, or in the shell " +
  'for a local prebuild.';
// The handheld itself: nothing listens there.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|0\.0\.0\.0)$/i;

/** What the build needs to know of the back end; throws, naming the setting, when it cannot work. */
function backendAccessOf(backendUrl) {
  const text = (backendUrl ?? '').trim();
  if (!text) {
    throw new Error(
      `${SETTING} is not set: an Android build must name its back end. ${HOW_TO_SET}`,
    );
  }
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${SETTING} "${text}" is not an address. ${HOW_TO_SET}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${SETTING} "${text}" must start with https:// or http://. ${HOW_TO_SET}`);
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if (LOOPBACK.test(host)) {
    throw new Error(
      `${SETTING} "${text}" names the handheld itself, where no back end runs. ${HOW_TO_SET}`,
    );
  }
  if (host === 'invalid' || host.endsWith('.invalid')) {
    throw new Error(`${SETTING} "${text}" is a placeholder that never resolves. ${HOW_TO_SET}`);
  }
  return { host, clearText: url.protocol === 'http:' };
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Release builds: clear text to the back end's host and nowhere else. */
function releaseNetworkConfig(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- Written by plugins/withBackendAccess.js from ${SETTING}. -->`,
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Debug builds: a network config hides the manifest's clear-text flag, so it says the same. */
function debugNetworkConfig() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withBackendAccess.js: debug builds reach the bundler in clear text. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The manifest names the network config exactly when the back end is reached in clear text. */
function withNetworkConfigReference(manifest, clearText) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (clearText) application.$[NETWORK_CONFIG_ATTRIBUTE] = CONFIG_REFERENCE;
  else if (application.$[NETWORK_CONFIG_ATTRIBUTE] === CONFIG_REFERENCE) {
    delete application.$[NETWORK_CONFIG_ATTRIBUTE];
  }
  return manifest;
}

function configFile(projectRoot, sourceSet) {
  return path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml', `${CONFIG_NAME}.xml`);
}

function writeNetworkConfigs(projectRoot, access) {
  const files = { main: configFile(projectRoot, 'main'), debug: configFile(projectRoot, 'debug') };
  if (!access.clearText) {
    // An https back end needs none; one left by an earlier http prebuild would still allow it.
    Object.values(files).forEach((file) => fs.rmSync(file, { force: true }));
    return;
  }
  fs.mkdirSync(path.dirname(files.main), { recursive: true });
  fs.writeFileSync(files.main, releaseNetworkConfig(access.host));
  fs.mkdirSync(path.dirname(files.debug), { recursive: true });
  fs.writeFileSync(files.debug, debugNetworkConfig());
}

function withBackendAccess(config, { backendUrl } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const access = backendAccessOf(backendUrl);
    mod.modResults = withNetworkConfigReference(mod.modResults, access.clearText);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeNetworkConfigs(mod.modRequest.platformProjectRoot, backendAccessOf(backendUrl));
      return mod;
    },
  ]);
}

module.exports = withBackendAccess;
module.exports.backendAccessOf = backendAccessOf;
module.exports.releaseNetworkConfig = releaseNetworkConfig;
module.exports.withNetworkConfigReference = withNetworkConfigReference;
module.exports.writeNetworkConfigs = writeNetworkConfigs;
