import { lazyComponent } from './lazy_component';

// In place of Animated.SectionList, for the reason given in animated_flat_list.ts.
export default lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
