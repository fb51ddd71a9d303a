import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen a component is on. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this component is on, or null when the screen has none. */
export const useDrawerControl = () => useContext(DrawerControlContext);
