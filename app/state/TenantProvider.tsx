import React, {createContext, useContext, useEffect, useMemo, useState} from 'react';
import {MAIN_TENANT} from '../components/theme';
import {APIUrlModule} from '../native';

export type TenantContextValue = {
  /** Empty until the native part has answered. */
  tenant: string;
  setTenant: (tenant: string) => void;
};

const TenantContext = createContext<TenantContextValue | undefined>(undefined);

/**
 * Asks the native part for the tenant identifier once. An empty answer or a failed question
 * falls back to the main tenant so the app does not stay blank.
 */
export async function fetchTenant(): Promise<string> {
  try {
    const answer = await APIUrlModule.getTenant();
    return typeof answer === 'string' && answer !== '' ? answer : MAIN_TENANT;
  } catch (error) {
    console.error('Failed to get tenant:', error);
    return MAIN_TENANT;
  }
}

export function TenantProvider({children}: {children: React.ReactNode}) {
  const [tenant, setTenant] = useState('');

  useEffect(() => {
    let active = true;
    fetchTenant().then(answer => {
      if (active) {
        setTenant(answer);
      }
    });
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo(() => ({tenant, setTenant}), [tenant]);
  return <TenantContext.Provider value={value}>{children}</TenantContext.Provider>;
}

export function useTenant(): TenantContextValue {
  const value = useContext(TenantContext);
  if (!value) {
    throw new Error('useTenant must be used within a TenantProvider');
  }
  return value;
}

/** A fixed tenant for tests and previews that must not ask the native part. */
export function StaticTenantProvider({tenant, children}: {tenant: string; children: React.ReactNode}) {
  const [current, setTenant] = useState(tenant);
  const value = useMemo(() => ({tenant: current, setTenant}), [current]);
  return <TenantContext.Provider value={value}>{children}</TenantContext.Provider>;
}
