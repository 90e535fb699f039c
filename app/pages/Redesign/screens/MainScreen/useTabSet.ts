import {useEffect, useState} from 'react';
import {APIUrlModule} from '../../../../native';

/**
 * Whether the main screen shows the artist's tabs. A route that does not say asks the build
 * (a fresh sign-up in the artist build brings no flag); undefined until that answer is in, and
 * the fan's tabs when the question fails.
 */
export function useIsArtistTabSet(given: boolean | undefined): boolean | undefined {
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  const asks = typeof given !== 'boolean';
  useEffect(() => {
    if (!asks) {
      return;
    }
    let active = true;
    APIUrlModule.getIsArtist().then(
      isArtist => active && setAnswer(isArtist === true),
      (error: unknown) => {
        console.error('Failed to ask for the artist build:', error);
        if (active) {
          setAnswer(false);
        }
      },
    );
    return () => {
      active = false;
    };
  }, [asks]);
  return asks ? answer : given;
}
