import NativeAnimatedHelper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

// Metro gives react-native-web's Animated this module in place of its native-driver helper.
// A browser has no native driver: the toolkit's fields, switches and indicators ask for it
// all the same, and every start then warned before falling back to JS, as it does here at once.
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean {
  // Leaving the option out is still a mistake worth the library's own warning.
  if (config.useNativeDriver == null) return NativeAnimatedHelper.shouldUseNativeDriver(config);
  return false;
}

export default { ...NativeAnimatedHelper, shouldUseNativeDriver };
