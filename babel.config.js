module.exports = function (api) {
  // Jest runs modules as CommonJS, where an import() must become a require; the bundler keeps
  // import() as it is and splits each into a chunk of its own.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
