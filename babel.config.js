module.exports = function (api) {
  // Jest runs modules as CommonJS, where an import() must become a require; the bundler keeps
  // import() as it is and splits each into a chunk of its own.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    // Under Jest, the phones' engine profile: Node runs classes, destructuring and async functions
    // as they are, as Hermes does, instead of their slower older-engine rewrites.
    presets: underJest
      ? [['babel-preset-expo', { unstable_transformProfile: 'hermes-stable' }]]
      : ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
