import { type ComponentProps, type ReactNode, Suspense, use, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MenuLoadBoundary } from './MenuLoadBoundary';
import { menuParts } from './menuLoader';
import type { MaterialMenu } from './menuParts';

/**
 * A popup menu at an anchor control. Paper's menu plays its closing animation when it mounts
 * closed, and at the end of one it takes the focus and hides for good a menu opened meanwhile;
 * so the menu is mounted only open: from the first opening on, a new one for every opening.
 * Until the menu's code has loaded, the anchor stands alone; where it cannot be loaded, the
 * anchor says so, and its next press tries again.
 */
export function PopupMenu({
  label,
  anchor,
  anchorPosition,
  contentStyle,
  children,
}: {
  /** What the menu offers, for screen readers. */
  label: string;
  /** The control that opens the menu, given the opening. */
  anchor: (open: () => void) => ReactNode;
  anchorPosition: 'top' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  /** The entries, given the closing. */
  children: (close: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const face = anchor(() => {
    setOpenings((n) => n + 1);
    setOpen(true);
  });
  if (openings === 0) return face;
  const close = () => setOpen(false);
  return (
    <MenuLoadBoundary key={openings} anchor={face} below={anchorPosition === 'bottom'}>
      <Suspense fallback={face}>
        <LoadedMenu
          key={openings}
          label={label}
          visible={open}
          onDismiss={close}
          anchorPosition={anchorPosition}
          contentStyle={contentStyle}
          anchor={face}
        >
          {children(close)}
        </LoadedMenu>
      </Suspense>
    </MenuLoadBoundary>
  );
}

function LoadedMenu(props: ComponentProps<typeof MaterialMenu>) {
  const { MaterialMenu: Menu } = use(menuParts());
  return <Menu {...props} />;
}

/** An entry of a popup menu: the menu-item form of an action. */
export function MenuEntry(props: { title: string; onPress: () => void }) {
  const { MenuEntry: Entry } = use(menuParts());
  return <Entry {...props} />;
}

/**
 * The styles a Material menu item takes to fit a narrow window: no wider than its menu, its
 * title shrinking to an ellipsis.
 */
export const menuItemFit = StyleSheet.create({
  item: { maxWidth: '100%' },
  content: { flexShrink: 1 },
});
