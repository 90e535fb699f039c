import {useCallback, useState} from 'react';
import {apiClient} from '../../../../api';
import {useTenant} from '../../../../state';
import {useSingleFlight} from '../OnboardingScreen/useSingleFlight';
import {checkInviteCode, normalizeInviteCode} from './inviteCode';

export type InviteCodeState = {
  code: string;
  /** Key of the message under the input; empty when none shows. */
  errorKey: string;
  handleChangeCode: (text: string) => void;
  handlePressSubmit: () => void;
};

const checkWithServer = (params: {code: string; tenant_name: string}) => apiClient.utils.checkInviteCode(params);

/**
 * The code typed and the message under it. A press checks the code with the server for the
 * current tenant and hands an accepted code on; a press while a check is still out is dropped.
 */
export function useInviteCode(onAccepted: (code: string) => void, check = checkWithServer): InviteCodeState {
  const {tenant} = useTenant();
  const [code, setCode] = useState('');
  const [errorKey, setErrorKey] = useState('');
  const runOnce = useSingleFlight();

  const handleChangeCode = useCallback((text: string) => {
    setCode(normalizeInviteCode(text));
    setErrorKey('');
  }, []);

  const handlePressSubmit = useCallback(() => {
    runOnce(async () => {
      const outcome = await checkInviteCode(code, tenant, check);
      if (outcome.accepted) {
        onAccepted(code);
      } else {
        setErrorKey(outcome.errorKey);
      }
    });
  }, [runOnce, code, tenant, check, onAccepted]);

  return {code, errorKey, handleChangeCode, handlePressSubmit};
}
