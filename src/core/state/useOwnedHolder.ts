import { useEffect, useState } from 'react';

/** A holder made on the component's first render and closed when it leaves the tree. */
export function useOwnedHolder<H extends { close(): void }>(make: () => H): H {
  const [holder] = useState(make);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
