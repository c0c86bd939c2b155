module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Each of Paper's components imported from its own file, not through Paper's index,
      // whose namespace exports (Avatar, Drawer, List) tree shaking cannot take apart.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }],
        ],
      },
    },
  };
};
