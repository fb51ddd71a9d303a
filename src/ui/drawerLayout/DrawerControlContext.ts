import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/** Opens and closes the drawer of the screen a component is on. */
export interface DrawerControl {
  openDrawer(): void;
  /** Closes the drawer; the focus goes back to the menu button. */
  closeDrawer(): void;
  /** Closes the drawer for a move to another screen, which takes the focus. */
  closeForNavigation(): void;
  /** A callback ref for the app bar's button that opens the drawer. */
  readonly menuButton: (button: View | null) => void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this component is on, or null when the screen has none. */
export const useDrawerControl = () => useContext(DrawerControlContext);
