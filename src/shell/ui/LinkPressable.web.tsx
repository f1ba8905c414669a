import { useRef } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { isLeftToTheBrowser, type LinkClick } from './linkClicks';
import type { LinkPressableProps } from './LinkPressable.types';

/** What react-native-web hands a link's handlers: the DOM's own events. */
interface DomEvent {
  readonly nativeEvent: LinkClick & { readonly key?: string };
  preventDefault(): void;
}

const ELSEWHERE = { target: '_blank', rel: 'noopener noreferrer' };

/**
 * A control that opens a screen or a site: in the browser a link (react-native-web draws an
 * element with an address as `<a>`), so it opens in a new tab, and its address can be copied. A
 * plain click, or Enter, opens it in the app; a middle or modified click is the browser's. Space
 * opens it too, as it did when it was a button.
 */
export function LinkPressable({
  href,
  opensElsewhere = false,
  onPress,
  ...rest
}: LinkPressableProps) {
  const isSpaceDown = useRef(false);
  if (href === undefined)
    return <Pressable {...rest} accessibilityRole="button" onPress={onPress} />;
  // react-native-web's link and key props, which React Native's types do not know
  const link: object = {
    href,
    hrefAttrs: opensElsewhere ? ELSEWHERE : undefined,
    onKeyDown(event: DomEvent) {
      if (event.nativeEvent.key !== ' ') return;
      // a link's Space would scroll the page
      event.preventDefault();
      isSpaceDown.current = true;
    },
    onKeyUp(event: DomEvent) {
      if (event.nativeEvent.key !== ' ' || !isSpaceDown.current) return;
      isSpaceDown.current = false;
      onPress(event as unknown as GestureResponderEvent);
    },
  };
  return (
    <Pressable
      {...rest}
      {...link}
      role="link"
      onPress={(event) => {
        const click = event as unknown as DomEvent;
        if (isLeftToTheBrowser(click.nativeEvent)) return;
        click.preventDefault();
        onPress(event);
      }}
    />
  );
}
