// What Animated.FlatList and Animated.SectionList resolve to in the browser build (scripts/browserStandIns.js
// says why). Nothing in the app renders them; should something start to, it fails loudly.
export default function AnimatedListStandIn(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build: ' +
      'animate a FlatList made with Animated.createAnimatedComponent instead.',
  );
}
