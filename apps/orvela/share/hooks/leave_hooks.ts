import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { watchPageLeave } from '../../platform/page_leave';

// The person's own ways back; a reset of the whole stack (a sign-out, an ended session) is none.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Calls `onBack` as the person leaves the page by a way back (the app bar's, the system's, the
 * browser's), before the page goes; `preventDefault` on the event keeps the page.
 */
export function useBeforeBack(onBack: (event: { preventDefault(): void }) => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (backActions.has(e.data.action.type)) onBack(e);
    });
  }, [navigation, onBack]);
}

/** The browser's leave question on a reload or a closed tab while `hasUnsaved()` says so (web only). */
export function usePageLeaveQuestion(hasUnsaved: () => boolean): void {
  const unsaved = useRef(hasUnsaved);
  unsaved.current = hasUnsaved;
  useEffect(() => watchPageLeave(() => unsaved.current()), []);
}
