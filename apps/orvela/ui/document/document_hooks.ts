import { useEffect } from 'react';

import type { BaseBloc } from '@orvela/bloc';

import { DialogUtil2 } from '../../custom/dialog_util2';

/**
 * A failed load would otherwise look like an empty answer: its text is shown in an alert. Both
 * library tabs load at once: while an alert is open, a further failure adds none.
 */
export function useLoadErrorAlert(bloc: BaseBloc): void {
  useEffect(() => {
    bloc.subscriptions.push(
      bloc.errorStream.subscribe((text) => {
        if (text && !DialogUtil2.isDialogShowing) void DialogUtil2.alert(null, text);
      }),
    );
  }, [bloc]);
}
