import { useState, type ReactNode } from 'react';

import { retryUnavailableCode } from '@/platform/lazy_code';
import { useCodeUnavailable } from '@/platform/use_code_unavailable';

import { ConnectionNeeded } from './connection_needed';

interface Props {
  /** Given on pages pushed over another, which have an "Atrás" button. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * A page that needs lazily fetched code (the accounts and the database, the pet records): while
 * some of it cannot be fetched (offline before it ever arrived), "Sin conexión" and "Reintentar"
 * in its place, never a sign-in form that could not work. The page itself follows as soon as
 * the code arrives, by a "Reintentar" or by the browser coming back online.
 */
export function CodeGate({ onBack, children }: Props) {
  const unavailable = useCodeUnavailable();
  const [busy, setBusy] = useState(false);
  if (!unavailable) return children;
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void retryUnavailableCode().finally(() => setBusy(false));
  };
  return <ConnectionNeeded onRetry={retry} busy={busy} onBack={onBack} />;
}
