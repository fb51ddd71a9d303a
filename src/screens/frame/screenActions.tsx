/*
 * Turns a configured screen action into an icon button for an app bar. A table keyed by action
 * kind holds the label, glyph and behaviour; `actionForms` looks an action up there, and
 * `ActionIcon` hands the result to `BarIconButton`. The table keeps no screen state: the navigator
 * and the search opener arrive in the `ActionContext` that the caller passes down.
 */
import { Pressable } from 'react-native';

import type { ScreenAction } from '@/app/config/types';
import { Glyph, materialIcons } from '@/app/theme/Glyph';
import type { Argb } from '@/app/theme/types';
import type { RouteNavigator } from '@/services/navigation/types';

/** What an action's value may use: the bar's navigator and its search field. */
export interface ActionContext {
  readonly navigator: RouteNavigator;
  readonly openSearch: () => void;
}

interface ActionForms {
  /** Accessible name of the icon form and title of the menu-item form. */
  readonly label: string;
  readonly codePoint: number;
  readonly run: (context: ActionContext) => void;
}

/**
 * The `Record` over every `kind` makes a newly added kind a type error until it has an entry here,
 * so `actionForms` finds a form for any well-typed action.
 */
const forms: Readonly<Record<ScreenAction['kind'], ActionForms>> = {
  about: {
    label: 'About',
    codePoint: materialIcons.info,
    run: ({ navigator }) => navigator.push('/about'),
  },
  search: {
    label: 'Search',
    codePoint: materialIcons.search,
    run: ({ openSearch }) => openSearch(),
  },
};

export const actionForms = (action: ScreenAction): ActionForms => forms[action.kind];

/** A 48-point round icon control of an app bar. */
export function BarIconButton({
  label,
  codePoint,
  size,
  color,
  onPress,
  mirrored = false,
  focusable = true,
}: {
  label: string;
  codePoint: number;
  /**
   * Sizes the glyph, not the touch area. A 24-point glyph with 8 points of padding on both sides
   * takes 40, so the 48-point minimum decides; above 32 the button grows with the glyph.
   */
  size: number;
  color: Argb;
  onPress: () => void;
  mirrored?: boolean;
  focusable?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      focusable={focusable}
      android_ripple={{ borderless: true, radius: 24 }}
      style={({ pressed }) => ({
        minWidth: 48,
        minHeight: 48,
        padding: 8,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 24,
        opacity: pressed ? 0.6 : 1,
        cursor: 'pointer',
      })}
    >
      <Glyph
        codePoint={codePoint}
        fontFamily="MaterialIcons"
        size={size}
        color={color}
        matchTextDirection={mirrored}
      />
    </Pressable>
  );
}

/** The icon form of an action. */
export function ActionIcon({
  action,
  context,
  color,
}: {
  action: ScreenAction;
  context: ActionContext;
  color: Argb;
}) {
  const { label, codePoint, run } = actionForms(action);
  return (
    <BarIconButton
      label={label}
      codePoint={codePoint}
      size={24}
      color={color}
      onPress={() => run(context)}
    />
  );
}
