// Paper's own import map (react-native-paper/babel), with the one name the app imports that
// it leaves out: MD3LightTheme, which would otherwise keep Paper's index, and so every one of
// its components, in the bundle.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
