import { provideMenuParts } from '@/screens/frame/menuLoader';

import { lazyRetrying } from '../lazy';

/** The code drawn after the first screen, loaded on first need. */
export const laterParts = lazyRetrying(() => import('./laterParts'));

provideMenuParts(() => laterParts().then((parts) => parts.menuParts));
