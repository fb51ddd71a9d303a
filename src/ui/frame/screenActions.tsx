import type { ScreenAction, SelfDrawnAction } from '@/core/config/types';
import type { RouteNavigator } from '@/core/routes/routeNavigator';
import { materialIcons } from '@/core/theme/Glyph';
import type { Argb } from '@/core/theme/types';

import { BarIconButton } from './BarIconButton';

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

/** The actions whose forms the bar draws. */
type BuiltInAction = Exclude<ScreenAction, SelfDrawnAction>;

const forms: Readonly<Record<BuiltInAction['kind'], ActionForms>> = {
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

export const actionForms = (action: BuiltInAction): ActionForms => forms[action.kind];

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
  if (action.kind === 'selfDrawn') return action.renderIcon(color);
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
