import type {OnboardingArtistListData} from './types';

/** Delay before the list is asked for again after a failure. */
export const ARTIST_LIST_RETRY_MS = 3000;

export interface ArtistListLoaderDeps {
  /** The device locale identifier ("ko_KR"); undefined when none; may throw. */
  readLocaleIdentifier: () => string | undefined;
  /** The list request; rejects on failure. */
  fetchList: (params: {tenant_name: string; language?: string}) => Promise<OnboardingArtistListData>;
  /** Receives the list once, when a request succeeds. */
  onLoaded: (list: OnboardingArtistListData) => void;
}

/** The language part of a locale identifier: before its first "_", or the identifier whole. */
export function languageOfLocale(identifier: string): string {
  const cut = identifier.indexOf('_');
  return cut === -1 ? identifier : identifier.slice(0, cut);
}

/**
 * Asks for the onboarding artist list until it arrives: after each failure (the request or the
 * locale read) the error goes to the console and the next try starts 3000 ms later, reading the
 * locale again. Answers a stop function: after it no further try starts and a late answer is
 * dropped.
 */
export function startArtistListLoader(tenant: string, deps: ArtistListLoaderDeps): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attempt = async () => {
    try {
      const identifier = deps.readLocaleIdentifier();
      const language = identifier ? languageOfLocale(identifier) : undefined;
      const list = await deps.fetchList({tenant_name: tenant, language});
      if (!stopped) {
        deps.onLoaded(list);
      }
    } catch (error) {
      if (stopped) {
        return;
      }
      console.error('Failed to load the onboarding artist list:', error);
      timer = setTimeout(() => {
        timer = undefined;
        attempt();
      }, ARTIST_LIST_RETRY_MS);
    }
  };

  attempt();
  return () => {
    stopped = true;
    if (timer !== undefined) {
      clearTimeout(timer);
    }
  };
}
