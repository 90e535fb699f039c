import {useCallback, useEffect, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {apiClient, type MomentFileUpload} from '../../../../api';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import {LocalModule} from '../../../../native';
import {useRefresh} from '../../../../state/RefreshProvider';

/** The most pictures one moment holds. */
export const MAX_MOMENT_PICTURES = 10;

/**
 * The composer's pictures, text and post. On mount the native part is asked once for up to ten
 * pictures; none (or a picker that failed) closes the screen. Post sends the text as typed with
 * the pictures, once per press: a press while the post is out, while the text is empty or before
 * the pictures have come sends nothing. A post that succeeded sets the app-wide reload flag and
 * goes back; one that failed or was refused leaves everything as it was. Answers that come after
 * the screen has gone change nothing.
 */
export function useMomentComposer() {
  const navigation = useNavigation();
  const {setRefresh} = useRefresh();
  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();
  const [files, setFiles] = useState<MomentFileUpload[] | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  const [text, setText] = useState('');
  const [isPosting, setIsPosting] = useState(false);

  useEffect(() => {
    const leave = () => {
      if (isMounted()) {
        navigation.goBack();
      }
    };
    LocalModule.getImages(MAX_MOMENT_PICTURES, addresses => {
      if (!isMounted()) {
        return;
      }
      if (addresses.length === 0) {
        leave();
        return;
      }
      setFiles(addresses.map(url => ({url, type: 'image'})));
    }).catch(error => {
      console.error('Failed to get the pictures:', error);
      leave();
    });
    // The native part is asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const postNewMoment = useCallback(
    () =>
      singleFlight(async () => {
        if (text === '' || files === undefined) {
          return;
        }
        setIsPosting(true);
        try {
          const success = await apiClient.moment.postMoment(text, files);
          if (success === true && isMounted()) {
            setRefresh(true);
            navigation.goBack();
          }
        } catch (error) {
          console.error('Failed to post the moment:', error);
        } finally {
          if (isMounted()) {
            setIsPosting(false);
          }
        }
      }),
    [singleFlight, text, files, isMounted, setRefresh, navigation],
  );

  return {files, activeIndex, setActiveIndex, text, setText, isPosting, postNewMoment};
}
