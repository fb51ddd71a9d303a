import { useEffect, useState } from 'react';

/** A holder made on the component's first render and ended when it leaves the tree. */
export function useOwnedHolder<H extends { end(): void }>(make: () => H): H {
  const [holder] = useState(make);
  useEffect(() => () => holder.end(), [holder]);
  return holder;
}
