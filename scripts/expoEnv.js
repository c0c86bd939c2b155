// What every run of the Expo CLI here is given: no reach for the internet (version and
// dependency look-ups fail offline and would stall the command), no telemetry, and no
// questions asked of a terminal nobody watches. CommonJS, so the plain Node scripts that run
// before anything is compiled can require it as well.
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

module.exports = { expoEnv };
