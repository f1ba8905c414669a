// The hooks screens read their navigation through. In the browser the start screen draws before
// the navigator's code has loaded, and the screens' chunk shares none of that code, so there they
// come from contexts of our own instead.
export {
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
