module.exports = function (api) {
  const isProduction = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    // A release build writes nothing to the console but warnings and errors: on Android the
    // console of a release build goes to the system log, which other apps can read.
    plugins: isProduction ? [['transform-remove-console', { exclude: ['warn', 'error'] }]] : [],
  };
};
