// react-native-web's Animated lists, in the one chunk both stand-ins load: a chunk each would
// share the virtualized list engine, which the web build then moves into the start-up code.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
