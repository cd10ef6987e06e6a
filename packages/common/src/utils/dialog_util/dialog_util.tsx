import React from 'react';
import { Platform } from 'react-native';

import { CupertinoAlertDialog, MaterialAlertDialog } from './alert_views';
import { showDialog } from './dialog_store';

/** The confirmation that leads to the app's settings page (used by `PermissionUtil`). */
export class DialogUtil {
  static defaultTitle = '';

  /** `_context` is kept for the call shape of the screens; dialogs are drawn by the root `DialogHost`. */
  static confirm<T = unknown>(
    _context: unknown,
    content: React.ReactNode,
    onSubmit: () => void,
  ): Promise<T | undefined> {
    const ios = Platform.OS === 'ios';
    return showDialog<T>({
      barrierDismissible: !ios,
      render: (close) => {
        const actions = [
          { label: 'Huỷ', onPress: () => close(), testID: 'dialog_cancel' },
          {
            label: 'Mở cài đặt',
            onPress: () => {
              close();
              onSubmit();
            },
            testID: 'dialog_open_settings',
          },
        ];
        const Dialog = ios ? CupertinoAlertDialog : MaterialAlertDialog;
        return <Dialog title={DialogUtil.defaultTitle} content={content} actions={actions} />;
      },
    });
  }
}
