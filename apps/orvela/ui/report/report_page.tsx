/*
 * Loads one job through its bloc and shows either an editable report form or the report already
 * sent, with the job's details on a second tab. The text and the photos live outside React state,
 * in the text controller and behind the grid's ref, and are read from there when a draft is saved,
 * when leaving is checked and when the report is sent. A stored draft takes precedence over the
 * text and photos of the loaded job. Sending uploads the photos first, then the report, then
 * publishes an app event and closes the page with true.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppEvent, Environment, JobDetailBloc, type JobModel } from '@orvela/bloc';
import { AppBarCustom, argb, TextEditingController, useAppTheme, usePageClose, useStream } from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { DialogUtil2 } from '../../custom/dialog_util2';
import { getIt } from '../../di/locator';
import { useErrorAlert, useIsMounted, useOnce, useScreenBloc } from '../../share/hooks/screen_hooks';
import { useFormDraft } from '../drafts/form_drafts';
import { DetailJobTab } from './detail_job_tab';
import { ReportDoneTab } from './report_done_tab';
import { ReportForm } from './report_form';
import { useLeaveGuard } from './report_leave_guard';
import { CachePageView, ReportTabBar } from './report_tab_bar';
import type { ReportUploadPhotoState } from './widgets/report_upload_photo_widget';

export const noPhotoMessage = 'Bạn chưa đính kèm ảnh hiện trạng hoàn thành công việc. Vui lòng kiểm tra lại.';
const editColor = argb(0xff0979fd);

// The job card decides the arguments; the page closes with true when a report was sent.
export interface ReportPageProps {
  bookId: string;
  canEdit: boolean;
  viewOnly: boolean;
}

/** One job: its report (a form, or the report already sent) and its details. */
export function ReportPage({ bookId, canEdit, viewOnly }: ReportPageProps) {
  const theme = useAppTheme();
  const bloc = useScreenBloc(JobDetailBloc, (b) => b.setBeginData(bookId));
  const environment = useOnce(() => getIt.get(Environment));
  // What this user had written and picked here when the last session ended.
  const draft = useFormDraft(`report:${bookId}`, bloc.preferences.userId);
  const content = useOnce(() => new TextEditingController(draft.initial?.texts.content ?? ''));
  // May be null while no form is shown, so its readers fall back to an empty photo list.
  const grid = useRef<ReportUploadPhotoState>(null);
  const job = useStream(bloc.jobDetailStream);
  const isMounted = useIsMounted();
  // viewOnly only sets the starting mode: the edit button switches it off and nothing here
  // switches it back on.
  const [viewMode, setViewMode] = useState(viewOnly);
  const [tab, setTab] = useState(0);
  // Whether the shown report was already sent; read by the back confirmation.
  const reported = useRef(false);
  // Text the user typed is theirs: a reload of the job no longer overwrites it.
  const typed = useRef(draft.initial !== undefined);

  useErrorAlert(bloc);

  // The controller already holds the draft text, but the bloc has to be told separately, and the
  // next effect is skipped when a draft exists.
  useEffect(() => {
    if (draft.initial) bloc.setReportContent(content.text);
  }, [bloc, content, draft.initial]);

  useEffect(() => {
    // Until the user types, each newly loaded job refills the field; a job without content empties
    // it.
    if (!job || typed.current) return;
    content.text = job.content ?? '';
    bloc.setReportContent(content.text);
  }, [job, bloc, content]);

  // Only an exact true counts as already sent, so a job that leaves isReport out gets the form. In
  // view mode even an unsent job goes to the read-only side until edit is pressed.
  const showForm = job !== undefined && job.isReport !== true && !viewMode;
  // Set during render, so the back check reads the current value without causing another render.
  // It stays as it was while the job is still loading.
  if (job && !showForm) reported.current = job.isReport === true;

  // Blank text does not count: two spaces and no photos give false, while one photo without text
  // gives true.
  const hasUnsaved = () =>
    !reported.current && !viewMode && ((grid.current?.photos.length ?? 0) > 0 || content.text.trim() !== '');
  const close = usePageClose();
  // Taken out so that the callback below depends on this function and not on the whole draft
  // object.
  const dropDraft = draft.drop;
  const { back, leave } = useLeaveGuard(
    hasUnsaved,
    useCallback(
      (result?: unknown) => {
        // Sent, or left by the person's own choice: nothing to find here next time.
        dropDraft();
        close(result);
      },
      [dropDraft, close],
    ),
  );
  // Text and photos are saved together, because the text field and the grid both end up here and
  // neither passes the other's part.
  const keepDraft = () => draft.keep({ texts: { content: content.text }, photos: grid.current?.photos ?? [] });

  const reload = useCallback(() => bloc.setBeginData(bookId), [bloc, bookId]);

  const onChanged = (text: string) => {
    typed.current = true;
    bloc.setReportContent(text);
    keepDraft();
  };

  const onSend = async () => {
    const photos = grid.current?.photos ?? [];
    bloc.setReportContent(content.text);
    if (photos.length === 0) {
      void DialogUtil2.alert(null, noPhotoMessage);
      return;
    }
    let attaches;
    try {
      attaches = await bloc.convertFiles(photos);
    } catch (error) {
      // A photo that could not be uploaded: the user is told and may send again.
      void bloc.handlerApiError(error);
      return;
    }
    // Anything but true leaves the page open with its text, photos and draft, so the user can send
    // again.
    const sent = await bloc.sendJobUpdate(attaches);
    if (sent !== true) return;
    // The event and the dropped draft come before the mounted check: the job has changed even if
    // the page went away during the upload, and then the leave callback would not drop the draft.
    environment.appEventSink.add(new AppEvent('JOB_CHANGE'));
    draft.drop();
    if (isMounted()) leave(true);
  };

  // A draft's photos replace the job's, even when the draft list is empty, because ?? falls
  // through only on null or undefined.
  const reportTab = (current: JobModel) =>
    showForm ? (
      <ReportForm
        canEdit={canEdit}
        content={content}
        grid={grid}
        photos={draft.initial?.photos.map((p) => p.path) ?? current.imageReport}
        onPhotosChanged={keepDraft}
        countStream={bloc.countContentStream}
        onChanged={onChanged}
        onSend={() => void onSend()}
        onRefresh={reload}
      />
    ) : (
      <ReportDoneTab job={current} onRefresh={reload} />
    );

  return (
    <BackgroundAppBar2
      backgroundColor={theme.cardColor}
      loadingStream={bloc.loadingScreenStream}
      onRetry={reload}
      testID="report_page"
      appBar={
        <AppBarCustom
          title="Báo cáo công việc"
          backPage={back}
          actions={
            viewMode ? (
              <Pressable
                onPress={() => setViewMode(false)}
                accessibilityRole="button"
                style={styles.edit}
                testID="report_edit"
              >
                <Text style={[theme.textTheme.bodyMedium, { color: editColor }]}>Sửa</Text>
              </Pressable>
            ) : null
          }
        />
      }
      body={
        <View style={styles.body}>
          <ReportTabBar index={tab} onSelect={setTab} />
          <CachePageView visible={tab === 0}>{job ? reportTab(job) : null}</CachePageView>
          <CachePageView visible={tab === 1}>{job ? <DetailJobTab job={job} onRefresh={reload} /> : null}</CachePageView>
        </View>
      }
    />
  );
}

ReportPage.displayName = 'ReportPage';

const styles = StyleSheet.create({
  body: { flex: 1 },
  edit: { paddingHorizontal: 15, paddingVertical: 8 },
});
