/*
 * Collects feedback about a tree and sends it through a BLoC, closing with true on success. Typed
 * texts live in controllers for display and in the BLoC for sending, so typing, a scan and a
 * restored draft must each leave both sides equal. Changes of the texts or photos also rewrite the
 * user's draft, which outlives a failed send and is dropped once the page is closed or left.
 * Failures leave the form open with its content, and a send whose outcome is uncertain makes the
 * next try ask first.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { skip } from 'rxjs';

import { debugPrint, FeedbackBloc, uncertainFeedbackMessage, uploadFailedMessage, type FeedbackResult, type LocalFile } from '@orvela/bloc';
import {
  AppBarCustom,
  BottomButton,
  CommonTextField,
  go,
  h,
  ImageAssets,
  StyleApp,
  TextEditingController,
  useAppTheme,
  usePageClose,
  useStream,
} from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { DialogUtil2 } from '../../custom/dialog_util2';
import { useBeforeBack, usePageLeaveQuestion } from '../../share/hooks/leave_hooks';
import { useNavContext } from '../../share/hooks/nav_context';
import { useIsMounted, useOnce, useScreenBloc } from '../../share/hooks/screen_hooks';
import { useFormDraft } from '../drafts/form_drafts';
import { page } from '../routes';
import { SelectRequest } from '../scanner/select_request';
import { feedbackTint, sendDisabledColor, sendEnabledColor } from './feedback_colors';
import { feedbackListPadding, FeedbackPhotos } from './feedback_photos';
import { FeedbackPlaceSelectors } from './feedback_place_selectors';

/**
 * Shared by the field's limit, the cutting formatter and the counter, so the three agree. `slice`
 * and `length` count UTF-16 units, so many emoji use up two or more of the 140.
 */
export const maxFeedbackLength = 140;
/**
 * For a reply that is a definite failure; an uncertain one gets its own message.
 */
export const sendFailedMessage = 'Gửi phản hồi thất bại!';
export const resendQuestion = 'Phản hồi trước có thể đã được gửi. Bạn vẫn muốn gửi lại?';

// Also a pasted text stops at the limit.
const atMostLimit = (text: string) => text.slice(0, maxFeedbackLength);

/** The feedback about a tree: place, tree, text and photos. Closes with true once sent. */
export function FeedbackPage() {
  const theme = useAppTheme();
  const closePage = usePageClose();
  const navigation = useNavContext();
  const isMounted = useIsMounted();
  const bloc = useScreenBloc(FeedbackBloc);
  // What this user had written and picked here when the last session ended (none when signed out).
  const draft = useFormDraft('feedback', bloc.preferences.userId);
  // Undefined when no draft was found, which differs from a draft whose texts are empty strings.
  const kept = draft.initial?.texts;
  const treeNameController = useOnce(() => new TextEditingController(kept?.treeName ?? ''));
  const treeCodeController = useOnce(() => new TextEditingController(kept?.treeCode ?? ''));
  // `??` passes over only null and undefined, so a kept empty text still wins over the content the
  // BLoC holds.
  const contentController = useOnce(() => new TextEditingController(kept?.content ?? bloc.contentFeedback ?? ''));
  // A ref is enough, as the photos are read only when the draft is saved. It starts with the
  // restored ones; otherwise typing before the first photo change would save a draft without them.
  const photos = useRef<readonly LocalFile[]>(draft.initial?.photos ?? []);
  // `draft` is a new object on each render but its `keep` is memoized. Depending on `keep` alone
  // holds `keepDraft` stable, so the subscribing effect below does not run again on each render.
  const keepDraftAs = draft.keep;
  // The store replaces a draft as a whole, so all three texts and the photos are gathered each
  // time. If the texts are blank and there are no photos, the store deletes the entry instead.
  const keepDraft = useCallback(
    () =>
      keepDraftAs({
        texts: { content: contentController.text, treeName: treeNameController.text, treeCode: treeCodeController.text },
        photos: photos.current,
      }),
    [keepDraftAs, contentController, treeNameController, treeCodeController],
  );
  // Sent, or left by the person: nothing to find here next time.
  const close = (result?: unknown) => {
    // Dropping twice does no harm, as deleting a missing key does nothing; this matters if the
    // back hook below also runs for the same close.
    draft.drop();
    closePage(result);
  };
  // Also left by the system's or the browser's back.
  useBeforeBack(draft.drop);
  // The BLoC builds this stream anew on each read: take it once.
  const enableFeedback = useOnce(() => bloc.enableFeedbackStream);
  // Before the stream has a value the button counts as disabled.
  const enabled = useStream(enableFeedback) === true;
  const content = useStream(bloc.contentFeedbackStream);

  // A field holding only spaces does not count as work to lose. The check is handed over as a
  // function, so it reads the controllers and photos when it is called, not as they were at this
  // render.
  usePageLeaveQuestion(
    () =>
      (bloc.imagesStream.value?.length ?? 0) > 0 ||
      [contentController, treeNameController, treeCodeController].some((c) => c.text.trim() !== ''),
  );

  // The controllers got the kept texts when they were created; this gives the BLoC the same ones.
  // `kept` comes from a value taken once, so later draft saves do not run this again and overwrite
  // newer typing. The photos go back through the photo widget's `initialPhotos`.
  useEffect(() => {
    if (kept) {
      bloc.treeName = kept.treeName ?? '';
      bloc.treeCode = kept.treeCode ?? '';
      if (kept.content !== undefined) bloc.contentFeedbackSink.add(kept.content);
    }
  }, [bloc, kept]);

  useEffect(() => {
    bloc.getListProject();
    bloc.subscriptions.push(
      bloc.feedbackQrStream.subscribe((tree) => {
        // The BLoC already holds the same name and code, so this is no change of the fields.
        treeNameController.text = tree.name ?? '';
        treeCodeController.text = tree.code ?? '';
        // Saved after both fields are set, since the draft is read from the controllers; a save
        // between them would pair the new name with the old code.
        keepDraft();
      }),
    );
  }, [bloc, treeNameController, treeCodeController, keepDraft]);

  // Only starts the lookup: the tree comes back through `feedbackQrStream`, whose subscriber fills
  // the fields.
  const onScan = async () => {
    const treeId = await go<string>(navigation, page('QrScannerPage', { request: SelectRequest.treeId }));
    // The form may be gone by the time the scanner closes, and the scanner may close without a
    // result. The type is tested because the `string` in `go<string>` is not checked at run time.
    if (!isMounted() || typeof treeId !== 'string' || treeId === '') return;
    debugPrint(`scanData : ${treeId}`);
    bloc.getTreeByQRId(treeId);
  };

  // The button keeps its handler while grey and only its colour changes, so this check is what
  // stops a send that is not enabled.
  const onSend = () => {
    if (!enabled) return;
    // An ordinary send goes out directly; only a repeat of an uncertain one asks first.
    if (!bloc.repeatsUncertainSend) {
      void send();
      return;
    }
    // The same feedback may already have arrived: sending it again is the person's choice.
    void DialogUtil2.confirm(null, <Text style={[StyleApp.bodyText2(theme), styles.question]}>{resendQuestion}</Text>, () => void send(), {
      cancelText: 'Huỷ',
      submitText: 'Gửi lại',
    });
  };

  const send = async () => {
    // A send that ends without a result says why on the error stream (no user id, no network, a failed upload).
    let reason: string | undefined;
    // Subscribed before sending, so an error raised at once is caught too. The first value is
    // skipped because a stream that replays its latest would hand over an error from before this
    // send. If several texts arrive, the last one is kept.
    const errors = bloc.errorStream.pipe(skip(1)).subscribe((text) => {
      if (text) reason = text;
    });
    let result: FeedbackResult | undefined;
    try {
      result = await bloc.sendFeedback();
    } catch {
      // Whatever is thrown is reported as a failed upload. The page may have been left during the
      // wait, and then no alert is shown.
      if (isMounted()) void DialogUtil2.alert(null, uploadFailedMessage);
      return;
    } finally {
      // Runs on the return in the catch as well, so no send leaves a listener behind.
      errors.unsubscribe();
    }
    // Once the page is gone, neither an alert nor a close may follow, whatever the result was.
    if (!isMounted()) return;
    if (result === undefined) {
      // Without a recorded reason no alert opens and the form stays as it is.
      if (reason) void DialogUtil2.alert(null, reason);
      return;
    }
    if (result.isSuccess) {
      // Goes through the local `close`, so the draft is dropped before the page reports true.
      close(true);
      return;
    }
    // Everything typed, chosen and picked stays for another try; a reply lost on the way may hide a
    // feedback that did arrive, and there is no way to read it back.
    void DialogUtil2.alert(null, result.isUncertain ? uncertainFeedbackMessage : sendFailedMessage);
  };

  // Calls `close` without arguments, so the press event is not passed on as the page's result.
  const backButton = (
    <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back} testID="feedback_back">
      {ImageAssets.svgAssets('assets/icons/ic_back.svg', { width: 24, height: 24 })}
    </Pressable>
  );

  // With `handled`, a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard. The spacer at the end adds free room below the photos.
  const form = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="feedback_list">
      <Pressable onPress={() => void onScan()} accessibilityRole="button" style={[styles.scan, { backgroundColor: feedbackTint }]} testID="feedback_scan">
        {ImageAssets.svgAssets('assets/icons/ic_scan.svg', { width: 24, height: 24, color: theme.primaryColor })}
        <Text style={[StyleApp.bodyText2(theme, true), { color: theme.primaryColor }, styles.scanLabel]}>Quét mã QR để điền thông tin</Text>
      </Pressable>
      <FeedbackPlaceSelectors bloc={bloc} />
      <CommonTextField
        labelText="Tên cây"
        controller={treeNameController}
        onChanged={(text) => {
          // The draft is read from the controller, not from `text`, so the controller must already
          // hold the new text when this runs. The same is true of the two fields below.
          bloc.treeName = text;
          keepDraft();
        }}
        testID="feedback_tree_name"
      />
      <CommonTextField
        labelText="Mã cây"
        controller={treeCodeController}
        onChanged={(text) => {
          bloc.treeCode = text;
          keepDraft();
        }}
        testID="feedback_tree_code"
      />
      <CommonTextField
        labelText="Nội dung phản hồi *"
        controller={contentController}
        maxLines={4}
        maxLength={maxFeedbackLength}
        inputFormatters={[atMostLimit]}
        onChanged={(text) => {
          // Goes through the sink, unlike the name and code, because the counter is drawn from the
          // content stream.
          bloc.contentFeedbackSink.add(text);
          keepDraft();
        }}
        testID="feedback_content"
      />
      <Text style={[StyleApp.caption(theme), styles.counter]} testID="feedback_counter">
        {`${content?.length ?? 0}/${maxFeedbackLength}`}
      </Text>
      <FeedbackPhotos
        bloc={bloc}
        initialPhotos={draft.initial?.photos}
        onPhotosChanged={(next) => {
          // The ref is set first; saving before it would store the previous photos.
          photos.current = next;
          keepDraft();
        }}
      />
      <View style={{ height: h(100) }} />
    </ScrollView>
  );

  // The send button sits outside the scroller, so it stays in view while the form scrolls.
  return (
    <BackgroundAppBar2
      appBar={<AppBarCustom title="Gửi phản hồi" leading={backButton} />}
      loadingStream={bloc.loadingScreenStream}
      testID="feedback_page"
      body={
        <View style={styles.body}>
          {form}
          <BottomButton
            label="Gửi phản hồi"
            backgroundColor={enabled ? sendEnabledColor : sendDisabledColor}
            onPress={onSend}
            testID="feedback_send"
          />
        </View>
      }
    />
  );
}
FeedbackPage.displayName = 'FeedbackPage';

/**
 * The list's padding is the constant exported with the photo widget, so changing it there also
 * moves this form's edges.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { flex: 1 },
  list: { padding: feedbackListPadding },
  scan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 14, marginBottom: 16 },
  scanLabel: { marginLeft: 8 },
  counter: { alignSelf: 'flex-end', marginBottom: 12 },
  question: { textAlign: 'center' },
});
