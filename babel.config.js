module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `from 'react-native-paper'` to each component's module: a
    // component then sits in the chunk of the screen that draws it, not in the start-up JS.
    plugins: ['react-native-paper/babel'],
    // Metro splits the app at each `import()`; under jest it becomes a `require` behind a
    // promise, as jest's runtime has no ES module loader.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
