import {config} from '../../config';
import type {TranslateFunction} from '../../i18n';
import {LocalModule} from '../../native';
import {DialogType, type DialogConfig} from './menuTypes';

export type ReportThanksInput = {
  /** Reads `reportStrings`. */
  t: TranslateFunction;
  closeDialog: () => void;
  /** The name the mail subject names: the signed-in user's. */
  reporterName: string | undefined;
};

/**
 * The dialog that takes the place of a fan's report question once the report is received: the
 * thanks with "OK", which closes it, and "Send Email", which closes it and opens the mail
 * composer to the support address with the report subject.
 */
export function reportThanksConfig({t, closeDialog, reporterName}: ReportThanksInput): DialogConfig {
  return {
    content: t('report_popup_1_text'),
    confirmText: t('report_popup_1_cta_1'),
    cancelText: t('report_popup_1_cta_2'),
    type: DialogType.SUCCESS,
    onConfirm: closeDialog,
    onCancel: () => {
      closeDialog();
      LocalModule.openEmailIntent(config.SUPPORT_EMAIL, t('report_email_title', {username: reporterName ?? ''}, {forceString: true}));
    },
  };
}
