// The mask function's own file: the package's index also loads its masked text input, and,
// flagged as having side effects, keeps it in the bundle even where only the function is used.
declare module 'react-native-mask-input/lib/module/formatWithMask' {
  import { formatWithMask } from 'react-native-mask-input';

  export default formatWithMask;
}
