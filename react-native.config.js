// What the autolinking would otherwise link into the phone builds.
module.exports = {
  dependencies: {
    // iOS tells every keyboard frame through React Native's own events, which the app uses
    // there; the library's iOS side would still swizzle UIResponder at load.
    'react-native-keyboard-controller': { platforms: { ios: null } },
    // There only as the keyboard library's peer: the app imports neither (nor the library's
    // provider, which needs them), and the library's native side does without them.
    'react-native-reanimated': { platforms: { android: null, ios: null } },
    'react-native-worklets': { platforms: { android: null, ios: null } },
  },
};
