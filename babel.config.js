module.exports = function (api) {
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      '@babel/plugin-transform-unicode-sets-regex',
      // The tag reader's lazy parts: see the plugin.
      ['./babel/deferredRequires', { everywhere: api.env('test') }],
    ],
  };
};
