module.exports = function (api) {
  api.cache(true);
  // Reanimated and its worklets are installed only as the keyboard library's peer and nothing
  // runs a worklet: their plugin, which the preset adds whenever they are installed, stays out.
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
