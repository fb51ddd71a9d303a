/** A change of the page's address, each side as a path of this site with its query and fragment. */
export interface AddressChange {
  readonly from: string;
  readonly to: string;
}

const sitePath = (url: string) => {
  const { pathname, search, hash } = new URL(url);
  return `${pathname}${search}${hash}`;
};

/**
 * Records the page's address changes from now on (the Navigation API's entry changes: pushes,
 * replacements, Back and Forward) until the returned function is called, which returns them in
 * order. A browser without the Navigation API records none.
 * @see https://developer.mozilla.org/docs/Web/API/Navigation/currententrychange_event
 */
export function recordAddressChanges(): () => AddressChange[] {
  const changes: AddressChange[] = [];
  const history = typeof navigation === 'undefined' ? undefined : navigation;
  if (!history) return () => changes;
  const changed = (event: NavigationCurrentEntryChangeEvent) => {
    const from = event.from.url;
    const to = history.currentEntry?.url;
    if (from && to && from !== to) changes.push({ from: sitePath(from), to: sitePath(to) });
  };
  history.addEventListener('currententrychange', changed);
  return () => {
    history.removeEventListener('currententrychange', changed);
    return changes;
  };
}
