import type { ViewStyle } from 'react-native';

// The page has no dir attribute, so it is laid out left to right already; a browser's styles
// have no direction property for a view to take.
export const leftToRight: ViewStyle = {};
