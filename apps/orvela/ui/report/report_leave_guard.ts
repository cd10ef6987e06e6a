import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { watchPageLeave } from '../../platform/page_leave';

export const leaveTitle = 'Bạn có chắc chắn thoát?';
export const leaveQuestion = 'Nếu chọn thoát, những nội dung bạn vừa thêm sẽ không được lưu lại.';

// Only the user's own ways back are held; a reset of the whole stack (a sign-out) passes.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The screen's way out: `back` asks first while `hasUnsaved()` says the form holds something,
 * for the app bar's arrow and for the system back action alike; `leave` closes at once. On the web
 * a reload or a closed tab meets the browser's own leave question meanwhile.
 */
export function useLeaveGuard(hasUnsaved: () => boolean, close: (result?: unknown) => void) {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  const unsaved = useRef(hasUnsaved);
  unsaved.current = hasUnsaved;

  const leave = useCallback(
    (result?: unknown) => {
      leaving.current = true;
      close(result);
    },
    [close],
  );

  const ask = useCallback(() => {
    void DialogUtil2.confirm(null, leaveQuestion, () => leave(), {
      title: leaveTitle,
      cancelText: 'Ở lại',
      submitText: 'Thoát',
      styleConfirm: { fontWeight: '700' },
    });
  }, [leave]);

  const back = useCallback(() => {
    if (unsaved.current()) ask();
    else leave();
  }, [ask, leave]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current || !backActions.has(e.data.action.type) || !unsaved.current()) return;
      e.preventDefault();
      ask();
    });
  }, [navigation, ask]);

  usePageLeaveQuestion(() => !leaving.current && unsaved.current());

  return { back, leave };
}

/** The browser's leave question on a reload or a closed tab while `hasUnsaved()` says so (web only). */
export function usePageLeaveQuestion(hasUnsaved: () => boolean): void {
  const unsaved = useRef(hasUnsaved);
  unsaved.current = hasUnsaved;
  useEffect(() => watchPageLeave(() => unsaved.current()), []);
}
