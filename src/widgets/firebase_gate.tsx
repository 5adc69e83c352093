import { useState, type ReactNode } from 'react';

import { loadFirebase } from '../platform/firebase';
import { useFirebaseUnavailable } from '../platform/use_firebase_unavailable';
import { ConnectionNeeded } from './connection_needed';

interface Props {
  /** Given on pages pushed over another, which have an "Atrás" button. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * A page that needs the accounts and the database: while their code cannot be fetched (offline
 * before it ever arrived), "Sin conexión" and "Reintentar" in its place, never a sign-in form
 * that could not work. The page itself follows as soon as the code arrives, by a "Reintentar"
 * or by the browser coming back online.
 */
export function FirebaseGate({ onBack, children }: Props) {
  const unavailable = useFirebaseUnavailable();
  const [busy, setBusy] = useState(false);
  if (!unavailable) return children;
  const retry = () => {
    if (busy) return;
    setBusy(true);
    loadFirebase()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return <ConnectionNeeded onRetry={retry} busy={busy} onBack={onBack} />;
}
