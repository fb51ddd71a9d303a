import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { ThemeScope, useTheme } from '@/app/theme/ThemeScope';

/**
 * A popup menu at an anchor control. Paper's menu plays its closing animation when it mounts
 * closed, and at the end of one it takes the focus and hides for good a menu opened meanwhile;
 * so the menu is mounted only open: from the first opening on, a new one for every opening.
 */
export function PopupMenu({
  anchor,
  anchorPosition,
  contentStyle,
  children,
}: {
  /** The control that opens the menu, given the opening. */
  anchor: (open: () => void) => ReactNode;
  anchorPosition: 'top' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  /** The entries, given the closing. */
  children: (close: () => void) => ReactNode;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const face = anchor(() => {
    setOpenings((n) => n + 1);
    setOpen(true);
  });
  if (openings === 0) return face;
  const close = () => setOpen(false);
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={close}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      anchor={face}
    >
      {/* The menu draws in a portal, outside the screen's theme scope. */}
      <ThemeScope theme={theme}>{children(close)}</ThemeScope>
    </Menu>
  );
}
