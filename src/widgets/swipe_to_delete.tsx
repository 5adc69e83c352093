import type { ReactNode } from 'react';

interface Props {
  /** Deletes what the row shows. */
  onDelete: () => void;
  children: ReactNode;
}

/**
 * A row that a swipe to the left deletes, on phones (swipe_to_delete.native.tsx). A browser
 * has no such gesture with a mouse: there the row's own "Eliminar" button is the way.
 */
export function SwipeToDelete({ children }: Props) {
  return <>{children}</>;
}
