import { lazyComponent } from './lazy_component';

// In place of Animated.SectionList, for the reason given in animated_flat_list.ts.
export default lazyComponent(async () => ({
  default: (await import('./animated_lists')).AnimatedSectionList,
}));
