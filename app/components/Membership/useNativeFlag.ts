import {useEffect, useState} from 'react';

/**
 * One yes/no answer of the native part, asked once when the caller is first drawn; false until
 * it answers, and false when the question fails (written to the console).
 */
export function useNativeFlag(ask: () => Promise<boolean>, what: string): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    let active = true;
    ask().then(
      answer => {
        if (active) setFlag(answer === true);
      },
      error => console.warn(`Failed to check ${what}:`, error),
    );
    return () => {
      active = false;
    };
  }, [ask, what]);
  return flag;
}
