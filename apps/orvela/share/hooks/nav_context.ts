import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

import type { NavContext } from '@orvela/common';

/** The navigation object of the screen (the root stack when there is none). */
export function useNavContext(): NavContext {
  return useContext(NavigationContext) as NavContext;
}
