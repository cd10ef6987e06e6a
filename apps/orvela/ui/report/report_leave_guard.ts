import { useCallback, useRef } from 'react';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { useBeforeBack, usePageLeaveQuestion } from '../../share/hooks/leave_hooks';

export const leaveTitle = 'Bạn có chắc chắn thoát?';
export const leaveQuestion = 'Nếu chọn thoát, những nội dung bạn vừa thêm sẽ không được lưu lại.';

/**
 * The screen's way out: `back` asks first while `hasUnsaved()` says the form holds something,
 * for the app bar's arrow and for the system back action alike; `leave` closes at once. On the web
 * a reload or a closed tab meets the browser's own leave question meanwhile.
 */
export function useLeaveGuard(hasUnsaved: () => boolean, close: (result?: unknown) => void) {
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

  // Only the person's own ways back are held; a sign-out passes.
  useBeforeBack(
    useCallback(
      (e: { preventDefault(): void }) => {
        if (leaving.current || !unsaved.current()) return;
        e.preventDefault();
        ask();
      },
      [ask],
    ),
  );

  usePageLeaveQuestion(() => !leaving.current && unsaved.current());

  return { back, leave };
}
