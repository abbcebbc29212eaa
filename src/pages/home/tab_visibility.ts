import { createContext, useContext } from 'react';

/** Whether the home tab a view lies in is the one on screen; true outside the home page. */
export const TabVisibilityContext = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibilityContext);
}
