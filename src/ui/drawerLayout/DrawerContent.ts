import { type ComponentType, createContext, type Ref } from 'react';
import type { View } from 'react-native';

/** What the drawer draws; `firstEntry` takes the focus when it opens. */
export type DrawerContent = ComponentType<{ firstEntry?: Ref<View> }>;

/**
 * The drawer's content, provided by the shell (the app's navigation drawer), so the layout that
 * slides it in knows no feature. Without it the drawer opens empty.
 */
export const DrawerContentContext = createContext<DrawerContent | null>(null);
