import { Image } from 'react-native';

import type { OpeningStandInProps } from './OpeningStandIn.types';

/** The copy of the picture the tapped cell drew, over the picture view until the picture comes. */
export function OpeningStandIn({ source, style, onShown }: OpeningStandInProps) {
  // the plain image view paints a copy the cell has already loaded in its first frame
  return (
    <Image
      source={source}
      accessibilityLabel=""
      resizeMode="cover"
      style={style}
      onLoad={onShown}
    />
  );
}
