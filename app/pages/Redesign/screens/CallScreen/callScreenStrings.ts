import {callStrings} from '../../../../i18n/strings/callStrings';
import {chargeStrings} from '../../../../i18n/strings/chargeStrings';
import {membershipStrings} from '../../../../i18n/strings/membershipStrings';
import {timestampFormatStrings} from '../../../../i18n/strings/timestampFormatStrings';
import type {StringTable} from '../../../../i18n';

/** The call screen's texts; a later table wins on a shared key. */
export const callScreenStrings: StringTable = {...callStrings, ...chargeStrings, ...membershipStrings, ...timestampFormatStrings};
