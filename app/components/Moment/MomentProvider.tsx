import React, {createContext, useContext, useMemo} from 'react';

export type MomentContextValue = {momentId: number};

const MomentContext = createContext<MomentContextValue | null>(null);

/** Names the moment that the comment widgets below belong to. */
export function MomentProvider({momentId, children}: {momentId: number; children: React.ReactNode}) {
  const value = useMemo(() => ({momentId}), [momentId]);
  return <MomentContext.Provider value={value}>{children}</MomentContext.Provider>;
}

/** The moment of the nearest `MomentProvider`; throws where none stands above. */
export function useMoment(): MomentContextValue {
  const value = useContext(MomentContext);
  if (!value) {
    throw new Error('useMoment must be used within a MomentProvider');
  }
  return value;
}
