import {dmStrings} from '../../../../i18n/strings/dmStrings';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import type {StringTable} from '../../../../i18n';

/** The tables a DM row reads: the DM texts and date patterns, and the moments' "Now" and "Yesterday". */
export const dmRowStrings: StringTable = {...momentStrings, ...dmStrings};
