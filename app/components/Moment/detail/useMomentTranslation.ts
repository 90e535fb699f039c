import {useCallback, useState} from 'react';
import {useIsMounted} from '../../useIsMounted';
import {getDeviceLanguage, getSupportLanguage} from '../../../i18n';
import {nextTranslation} from '../translateRecord';

/**
 * The translate toggle of a moment's text, held while the header is shown: a press shows the
 * translation (fetched once, then taken from the cache) or the text again; a text already in
 * the app language is its own translation. `isBusy` covers every press until it has been handled;
 * a failed or empty answer leaves the text as it is.
 */
export function useMomentTranslation(text: string) {
  const isMounted = useIsMounted();
  const [state, setState] = useState({isTranslated: false, cached: ''});
  const [isBusy, setIsBusy] = useState(false);

  const handleClickTranslate = useCallback(async () => {
    setIsBusy(true);
    const change = await nextTranslation({translateText: state.cached, isTranslated: state.isTranslated}, text, getSupportLanguage(getDeviceLanguage()));
    if (!isMounted()) {
      return;
    }
    if (change) {
      setState(current => ({isTranslated: change.isTranslated ?? current.isTranslated, cached: change.translateText ?? current.cached}));
    }
    setIsBusy(false);
  }, [state, text, isMounted]);

  return {shownText: state.isTranslated ? state.cached : text, isTranslated: state.isTranslated, isBusy, handleClickTranslate};
}
