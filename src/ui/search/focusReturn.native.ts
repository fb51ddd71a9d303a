import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { SearchBarHolder } from './SearchBarHolder';

/** On a device the screen reader keeps its own place; the focus is left where it is. */
export function useFocusReturn(_holder: SearchBarHolder, _bar: RefObject<View | null>): void {}
