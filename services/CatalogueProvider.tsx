import { createContext, ReactNode, useContext, useState } from 'react';

import { CatalogueCache, getAppCatalogue } from './catalogueCache';

const CatalogueContext = createContext<CatalogueCache | null>(null);

interface CatalogueProviderProps {
  children: ReactNode;
  /** Tests hand in a fresh one for each case; the app shares one for the whole run. */
  catalogue?: CatalogueCache;
}

export function CatalogueProvider({ children, catalogue }: CatalogueProviderProps) {
  const [value] = useState(() => catalogue ?? getAppCatalogue());
  return <CatalogueContext.Provider value={value}>{children}</CatalogueContext.Provider>;
}

export function useCatalogue(): CatalogueCache {
  const value = useContext(CatalogueContext);
  if (!value) throw new Error('useCatalogue must be used inside CatalogueProvider');
  return value;
}
