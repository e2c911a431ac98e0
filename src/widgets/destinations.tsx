import { createContext, useContext, type ReactNode } from 'react';

/**
 * Screens the profile drawer opens. The app root supplies them, so widgets never import screens
 * and imports keep pointing one way.
 */
export interface Destinations {
  profile(): ReactNode;
  payments(): ReactNode;
  myDocuments(): ReactNode;
  savedServices(): ReactNode;
  applicationHistory(): ReactNode;
  settings(): ReactNode;
  /** The assistant's chat, which the support sheet offers. */
  assistant(): ReactNode;
}

const DestinationsContext = createContext<Destinations | null>(null);

export const DestinationsProvider = DestinationsContext.Provider;

export function useDestinations(): Destinations {
  const d = useContext(DestinationsContext);
  if (!d) throw new Error('useDestinations needs a DestinationsProvider');
  return d;
}
