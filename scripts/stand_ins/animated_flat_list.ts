import { lazyComponent } from './lazy_component';

// Metro gives react-native-web's Animated this module in place of Animated.FlatList, which
// brings the virtualized list engine (about 50 KB) into the start-up code through the toolkit
// and the navigator; the app draws its lists with FlashList, so the engine comes only if used.
export default lazyComponent(async () => ({
  default: (await import('./animated_lists')).AnimatedFlatList,
}));
