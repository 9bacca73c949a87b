// react-native-web ships no types; these are its builds of React Native's Animated lists.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';
  import type { FlatListProps } from 'react-native';

  // A constant cannot stay generic over its item type as FlatList does, so the items are typed
  // unknown.
  const AnimatedFlatList: ComponentType<FlatListProps<unknown>>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';
  import type { SectionListProps } from 'react-native';

  const AnimatedSectionList: ComponentType<SectionListProps<unknown>>;
  export default AnimatedSectionList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  interface NativeAnimatedHelper {
    shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
    [member: string]: unknown;
  }
  const helper: NativeAnimatedHelper;
  export function shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
  export default helper;
}
