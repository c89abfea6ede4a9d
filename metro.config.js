// Metro configuration: Expo's defaults, with one file of the offline queue engine replaced.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TRAP: the engine's phone network default reads `NetInfo` from `react-native` as soon as it is
// loaded; it is gone there, so the app crashed on start. It resolves to our own module instead.
const engineNetworkDefault = path.join(
  'node_modules',
  '@redux-offline',
  'redux-offline',
  'lib',
  'defaults',
  'detectNetwork.native.js',
);
const replacement = path.join(__dirname, 'src', 'state', 'offline', 'engineDetectNetwork.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(engineNetworkDefault)) {
    return { type: 'sourceFile', filePath: replacement };
  }
  return resolved;
};

module.exports = config;
