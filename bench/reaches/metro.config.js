// The app's Metro config with one reach undone, the one KORVESSA_UNDO names (a key of
// undo.js). bench/reaches.mjs hands it to `expo export` through EXPO_OVERRIDE_METRO_CONFIG.
const config = require('../../metro.config');

const UNDO = require('./undo');

const undo = UNDO[process.env.KORVESSA_UNDO];
if (!undo) throw new Error(`KORVESSA_UNDO names none of: ${Object.keys(UNDO).join(', ')}`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const found = resolveRequest(context, name, platform);
  return undo.resolve(context, name, platform, found) ?? found;
};

module.exports = config;
