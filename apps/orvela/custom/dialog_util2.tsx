import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CupertinoAlertDialog, dialogStore, lexendFor, showDialog, showFlushBar, sp, type CloseDialog } from '@orvela/common/start';

const isBlank = (text: string) => text.trim() === '';
const alertKind = 'DialogUtil2.alert';

/**
 * A function, so `sp` and `lexendFor` are called at render time and not once when the module
 * loads.
 */
const titleStyle = (): TextStyle => ({ fontFamily: lexendFor('600'), fontSize: sp(16), marginBottom: 8 });
const textStyle = (): TextStyle => ({ fontFamily: lexendFor('400'), fontSize: sp(14), textAlign: 'center' });

/** The alerts, confirmations and success notices of the screens. */
export class DialogUtil2 {
  static defaultTitle = '';

  /**
   * True while an alert is open, however many: the dashboard and the jobs tab hold back further
   * errors meanwhile. Read from the open dialogs, so closing one of two stacked alerts, by any
   * way, leaves it true.
   */
  static get isDialogShowing(): boolean {
    return dialogStore.entries().some((entry) => entry.kind === alertKind);
  }

  static alert<T = unknown>(
    _context: unknown,
    message: string | React.ReactNode | null | undefined,
    { onSubmit }: { onSubmit?: () => void } = {},
  ): Promise<T | undefined> {
    if (message === null || message === undefined || (typeof message === 'string' && isBlank(message))) {
      return Promise.resolve(undefined);
    }
    const submit = (close: CloseDialog) => {
      close();
      onSubmit?.();
    };
    return showDialog<T>({
      kind: alertKind,
      barrierDismissible: false,
      // Escape is the only button: a follow-up (the sign-out after a changed password) is not skipped.
      onEscape: submit,
      render: (close) => (
        <CupertinoAlertDialog
          title={DialogUtil2.defaultTitle}
          titleStyle={titleStyle()}
          content={typeof message === 'string' ? <TextContent text={message} /> : message}
          actions={[{ label: 'Đồng ý', testID: 'dialog_submit', onPress: () => submit(close) }]}
        />
      ),
    });
  }

  /**
   * Does not set `isDialogShowing`, so an open confirmation does not count as an alert. The texts
   * fall back with `||`, so '' is treated like a missing value.
   */
  static confirm<T = unknown>(
    _context: unknown,
    content: React.ReactNode,
    onSubmit: () => void,
    {
      title,
      cancelText,
      submitText,
      styleConfirm,
    }: { title?: string; cancelText?: string; submitText?: string; styleConfirm?: TextStyle } = {},
  ): Promise<T | undefined> {
    return showDialog<T>({
      barrierDismissible: false,
      render: (close) => (
        <CupertinoAlertDialog
          title={title || DialogUtil2.defaultTitle}
          titleStyle={titleStyle()}
          content={content}
          actions={[
            { label: cancelText || 'Huỷ', testID: 'dialog_cancel', onPress: () => close() },
            {
              label: submitText || 'Đồng ý',
              testID: 'dialog_submit',
              style: styleConfirm,
              // Closes first, so whatever `onSubmit` opens comes after this dialog has been told
              // to go.
              onPress: () => {
                close();
                onSubmit();
              },
            },
          ]}
        />
      ),
    });
  }

  /** A green notice at the top for 2 seconds; returns at once. */
  static showFlushBar(_context: unknown, message: string): void {
    showFlushBar(message);
  }
}

function TextContent({ text }: { text: string }) {
  return (
    <View style={styles.content}>
      <Text style={textStyle()}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ content: { alignItems: 'center' } });
