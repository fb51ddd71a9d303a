import { useNavigation } from '@react-navigation/native';
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { moveFocusTo, useEscapeKey } from '@/ui/frame/keyboardFocus';

import { DrawerContentContext } from './DrawerContent';
import { type DrawerControl, DrawerControlContext } from './DrawerControlContext';
import { EdgeSwipeArea } from './EdgeSwipeArea';
import { useBackClosesDrawer } from './useBackClosesDrawer';

export const drawerWidth = 304;

/** Time the drawer takes to slide shut, after which its content is dropped. */
const closeTransitionMs = 400;

/**
 * A screen's layout: with `hasDrawer`, the app's navigation drawer, opened by a button or a
 * swipe from the start edge. The drawer's content is built when it opens and dropped once it
 * has closed. The open drawer takes the focus on its first entry; Escape and a back request
 * close it, and the focus goes back to the menu button.
 */
export function DrawerLayout({ hasDrawer, children }: { hasDrawer: boolean; children: ReactNode }) {
  const Content = useContext(DrawerContentContext);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const returnFocus = useRef(true);
  const wasOpen = useRef(false);
  const navigation = useNavigation();
  const control = useMemo<DrawerControl>(
    () => ({
      openDrawer: () => {
        setShown(true);
        setOpen(true);
      },
      closeDrawer: () => {
        returnFocus.current = true;
        setOpen(false);
      },
      closeForNavigation: () => {
        returnFocus.current = false;
        setOpen(false);
      },
      menuButton: (button) => {
        menuButton.current = button;
      },
    }),
    [],
  );
  const attachFirstEntry = useCallback((row: View | null) => {
    firstEntry.current = row;
  }, []);
  useEffect(() => {
    if (open) return;
    const drop = setTimeout(() => setShown(false), closeTransitionMs);
    return () => clearTimeout(drop);
  }, [open]);
  useEffect(() => {
    if (open) moveFocusTo(firstEntry.current);
    else if (wasOpen.current && returnFocus.current) moveFocusTo(menuButton.current);
    wasOpen.current = open;
  }, [open]);
  useEffect(() => {
    if (!open) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      control.closeDrawer();
    });
  }, [open, navigation, control]);
  useEscapeKey(open, control.closeDrawer);
  const leavingForNavigation = useCallback(() => !returnFocus.current, []);
  useBackClosesDrawer(open, control.closeDrawer, leavingForNavigation);

  const content = <View style={styles.content}>{children}</View>;
  if (!hasDrawer) return content;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        onGestureStart={() => setShown(true)}
        drawerType="front"
        swipeEdgeWidth={40}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={() =>
          (open || shown) && Content ? <Content firstEntry={attachFirstEntry} /> : null
        }
      >
        <EdgeSwipeArea onOpen={control.openDrawer}>{content}</EdgeSwipeArea>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  drawer: { width: drawerWidth, backgroundColor: 'transparent', elevation: 16 },
});
