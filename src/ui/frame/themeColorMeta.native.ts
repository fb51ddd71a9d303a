import type { Argb } from '@/core/theme/types';

/** A device app draws its own status bar: nothing to tell a browser. */
export function showThemeColor(_bar: Argb, _behind: Argb): void {}
