import {useCallback, useMemo, useRef, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {
  answeredSuccess,
  DialogType,
  getMomentActionItems,
  reportStrings,
  reportThanksConfig,
  type DialogConfig,
  type FeedMomentData,
} from '../../../../components/Moment';
import {useDisclosure} from '../../../../components/useDisclosure';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import {useUserStore} from '../../../../state/useUserStore';
import {logFeedFailure, type FeedChange} from './useFanMomentFeed';

const menuTexts = {...momentStrings, ...reportStrings};

/** The target of the menu opened last: a moment, or the comment it previews. */
type MenuTarget = {momentId: number; commentId?: number};

/**
 * The long-press menu of a feed card and the menu of a previewed comment: hide or report, each
 * after its confirmation. A hidden moment leaves the feed, a hidden comment leaves every card that
 * previews it; a report keeps the dialog open with its thanks and a "Send Email" button that opens
 * the mail composer to the support address. A refused or failed action leaves the dialog open. An
 * answer that comes after the screen has gone changes nothing.
 */
export function useFeedMenu(change: (apply: FeedChange) => void) {
  const t = useTranslate(menuTexts);
  const toast = useToastController();
  const isMounted = useIsMounted();
  const menu = useDisclosure();
  const dialog = useDisclosure();
  const {onOpen: openMenu, onClose: closeMenu} = menu;
  const {onOpen: openDialog, onClose: closeDialog} = dialog;
  const [dialogConfig, setDialogConfig] = useState<DialogConfig | undefined>(undefined);
  const [target, setTarget] = useState<MenuTarget | undefined>(undefined);
  // The dialogs keep the actions they were given, so the target is read when they are confirmed.
  const targetRef = useRef<MenuTarget | undefined>(undefined);
  const reporterName = useUserStore(state => state.user?.name);

  const openFor = useCallback(
    (next: MenuTarget) => {
      targetRef.current = next;
      setTarget(next);
      openMenu();
    },
    [openMenu],
  );
  const handleClickMenu = useCallback((moment: FeedMomentData) => openFor({momentId: moment.id}), [openFor]);
  const onCommentMenuPress = useCallback((moment: FeedMomentData, commentId: number) => openFor({momentId: moment.id, commentId}), [openFor]);

  /** Runs a hide or report request; answers whether it succeeded while the screen is there. */
  const succeeded = useCallback(
    (request: () => Promise<{success?: boolean} | undefined>) =>
      answeredSuccess(request, isMounted, error => logFeedFailure('The moment action failed:', error)),
    [isMounted],
  );

  const showReportThanks = useCallback(() => {
    closeMenu();
    setDialogConfig(reportThanksConfig({t, closeDialog, reporterName}));
  }, [t, closeMenu, closeDialog, reporterName]);

  const closeBoth = useCallback(() => {
    closeMenu();
    closeDialog();
  }, [closeMenu, closeDialog]);

  const actionItems = useMemo(() => {
    const onClickHide = async () => {
      const momentId = targetRef.current?.momentId;
      if (momentId !== undefined && (await succeeded(() => apiClient.moment.hideMoment(momentId)))) {
        closeBoth();
        change(list => list.filter(moment => moment.id !== momentId));
        toast.show(t('moments_feed_toast_1'));
      }
    };
    const onReport = async () => {
      const momentId = targetRef.current?.momentId;
      if (momentId !== undefined && (await succeeded(() => apiClient.moment.reportMomentByFan({momentId})))) {
        showReportThanks();
      }
    };
    const onHideComment = async () => {
      const {momentId, commentId} = targetRef.current ?? {};
      if (momentId !== undefined && commentId !== undefined && (await succeeded(() => apiClient.moment.hideComment({momentId, commentId})))) {
        closeBoth();
        change(list => list.map(moment => (moment.comment?.id === commentId ? {...moment, comment: null} : moment)));
        toast.show(t('moments_feed_toast_5'));
      }
    };
    const onReportComment = async () => {
      const {momentId, commentId} = targetRef.current ?? {};
      if (momentId !== undefined && commentId !== undefined && (await succeeded(() => apiClient.moment.reportCommentByFan({momentId, commentId})))) {
        showReportThanks();
      }
    };
    const openers = {openDialog, setDialogConfig};
    const isComment = target?.commentId !== undefined;
    return getMomentActionItems({
      ...openers,
      hideDialogConfig: {
        content: t(isComment ? 'moments_feed_popup_11' : 'moments_feed_popup_1'),
        confirmText: t(isComment ? 'moments_feed_popup_13' : 'moments_feed_popup_3'),
        type: DialogType.HIDE,
        onConfirm: isComment ? onHideComment : onClickHide,
      },
      reportDialogConfig: {
        content: t(isComment ? 'moments_feed_popup_14' : 'moments_feed_popup_4'),
        confirmText: t(isComment ? 'moments_feed_popup_16' : 'moments_feed_popup_6'),
        type: DialogType.REPORT,
        onConfirm: isComment ? onReportComment : onReport,
      },
    });
  }, [t, target, succeeded, closeBoth, change, toast, showReportThanks, openDialog]);

  return {
    handleClickMenu,
    onCommentMenuPress,
    managerProps: {
      isMenuVisible: menu.isOpen,
      isDialogOpen: dialog.isOpen,
      closeMenu,
      closeDialog,
      actionItems,
      dialogConfig,
    },
  };
}
