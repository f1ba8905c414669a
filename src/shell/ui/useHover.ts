import { useMemo, useState } from 'react';

/**
 * Whether a mouse is over the control, with the handlers that tell it; a touch never hovers
 * (the browser's press handling reports mouse pointers only), and native has no pointer.
 */
export function useHover(): [boolean, { onHoverIn: () => void; onHoverOut: () => void }] {
  const [isHovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return [isHovered, handlers];
}
