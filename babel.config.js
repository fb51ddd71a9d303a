module.exports = function (api) {
  return {
    presets: ['babel-preset-expo'],
    // Lazy imports under jest: see the plugin.
    plugins: api.env('test') ? ['./babel/deferredRequires'] : [],
  };
};
