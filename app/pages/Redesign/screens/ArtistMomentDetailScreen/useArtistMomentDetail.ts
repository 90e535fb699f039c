import {useCallback, useMemo} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {artistMomentStrings, getMomentMenuItem} from '../../../../components/Moment';
import {useMomentDetailLoad} from '../../../../components/Moment/detail/useMomentDetailLoad';
import {useItemMenu} from '../../../../components/Moment/useItemMenu';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useTranslate} from '../../../../i18n';
import type {RootScreenProps} from '../../../../navigation';
import {useRefresh} from '../../../../state/RefreshProvider';

// These outcomes stand in English in every language.
export const DELETE_SUCCESS = 'delete success';
export const DELETE_FAIL = 'delete fail';

type Screen = RootScreenProps<'ArtistMomentDetailScreen'>;

/**
 * The artist's own moment: loaded by the id of the grid cell's moment, and its menu, which
 * deletes it after the confirmation. A deleted moment says so, sets the reload flag (the grid
 * reloads) and leaves; a refused delete says so and stays. The dialog closes either way. An
 * answer that comes after the screen has gone changes nothing.
 */
export function useArtistMomentDetail({route, navigation}: Screen) {
  const momentId = route.params?.artistMomentItemData?.id ?? 0;
  const t = useTranslate(artistMomentStrings);
  const toast = useToastController();
  const {setRefresh} = useRefresh();
  const isMounted = useIsMounted();
  const fetcher = useCallback(async () => (await apiClient.moment.getArtistMomentDetail(momentId)).moment, [momentId]);
  const load = useMomentDetailLoad(fetcher);
  const {openMenuFor, openDialog, closeDialog, setDialogConfig, managerProps} = useItemMenu();

  const onDelete = useCallback(async () => {
    try {
      await apiClient.moment.deleteArtistMoment({momentId});
    } catch (failure) {
      console.error('Failed to delete the moment:', failure);
      if (isMounted()) {
        toast.show(DELETE_FAIL);
        closeDialog();
      }
      return;
    }
    if (isMounted()) {
      toast.show(DELETE_SUCCESS);
      setRefresh(true);
      closeDialog();
      navigation.goBack();
    }
  }, [momentId, isMounted, toast, setRefresh, closeDialog, navigation]);

  const actionItems = useMemo(
    () => [
      getMomentMenuItem({
        dialogConfig: {title: t('moments_feed_text_18'), content: t('moments_feed_audit_5'), confirmText: t('moments_feed_text_13'), onConfirm: onDelete},
        openDialog,
        setDialogConfig,
      }),
    ],
    [t, onDelete, openDialog, setDialogConfig],
  );

  const moment = load.data;
  const handleMenuPress = useCallback(() => {
    if (moment) {
      openMenuFor({userId: moment.user?.id ?? -1, selectedId: moment.id});
    }
  }, [moment, openMenuFor]);

  const handleBackPress = useCallback(() => navigation.goBack(), [navigation]);
  return {load, handleMenuPress, handleBackPress, menuProps: managerProps(actionItems)};
}
