import {createContext} from 'react';

export type TooltipContextValue = {
  showTooltip: boolean;
  setShowTooltip: (value: boolean) => void;
};

/** The call-tab tooltip switch; provided by the main screen, absent elsewhere. */
export const TooltipContext = createContext<TooltipContextValue | undefined>(undefined);
