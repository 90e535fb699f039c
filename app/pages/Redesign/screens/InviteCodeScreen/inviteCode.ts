import type {InviteCodeResult} from '../../../../api';

/** Length of an access code. */
export const INVITE_CODE_LENGTH = 6;

/** What a press of the button ends in: an accepted code, or the key of the message to show. */
export type InviteCodeOutcome = {accepted: true} | {accepted: false; errorKey: string};

/** The code as kept from the input: upper case, at most six characters. */
export function normalizeInviteCode(text: string): string {
  return text.toUpperCase().slice(0, INVITE_CODE_LENGTH);
}

/**
 * Checks a code with the server: a code of the wrong length, or made of blanks only (which reads
 * as no code at all), is not sent; a code that does not exist and a failed check read alike.
 * Nothing about the code or the answer is logged.
 */
export async function checkInviteCode(
  code: string,
  tenantName: string,
  check: (params: {code: string; tenant_name: string}) => Promise<InviteCodeResult>,
): Promise<InviteCodeOutcome> {
  if (code.length !== INVITE_CODE_LENGTH || code.trim() === '') {
    return {accepted: false, errorKey: 'access_text'};
  }
  let answer: InviteCodeResult;
  try {
    answer = await check({code, tenant_name: tenantName});
  } catch {
    return {accepted: false, errorKey: 'access_error_text_1'};
  }
  if (answer?.exists !== true) {
    return {accepted: false, errorKey: 'access_error_text_1'};
  }
  return answer.available === true ? {accepted: true} : {accepted: false, errorKey: 'access_error_text_2'};
}
