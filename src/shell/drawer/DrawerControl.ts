import { createContext, useContext } from 'react';

/** What the app bar's drawer button and the drawer's rows need of the drawer. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer of the enclosing frame, or undefined when it has none. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
