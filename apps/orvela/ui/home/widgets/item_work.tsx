/*
 * Draws one job as a pressable card and opens the job's report when it is tapped. The status and
 * the `highlight` flag together choose the circle, the label and the rights the report opens with;
 * those choices are made by the plain functions of `job_card_look`, and this code only turns them
 * into views. The result the report page closes with comes back to the card, which then decides
 * whether to show a notice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobModel } from '@orvela/bloc';
import { go, ImageAssets, LoadImageUrl, StyleApp, useAppTheme } from '@orvela/common';

import { DialogUtil2 } from '../../../custom/dialog_util2';
import { AppColors } from '../../../share/colors';
import { useNavContext } from '../../../share/hooks/nav_context';
import { page } from '../../routes';
import { JobAvatarRow } from './job_avatar_row';
import { CheckIcon, ClockIcon } from './job_card_icons';
import { canEditJob, cardBackground, JobStatus, opensViewOnly, statusCircleFill, statusLabel } from './job_card_look';

export interface ItemWorkProps {
  /**
   * Besides the texts, its `bookId` identifies the report to open and forms the card's testID.
   */
  job: JobModel;
  /** True in the list of today's jobs. */
  highlight: boolean;
}

/**
 * The diameter is shared by the circle and the raster icon inside it, so the picture fills the
 * circle exactly; half of it is the corner radius.
 */
const circle = 46;
const white = '#FFFFFF';

/** The status circle: a check or a warning on a fill, or the job's own icon on white. */
export function StatusCircle({ job, highlight }: ItemWorkProps) {
  const fill = statusCircleFill(job.statusId, highlight);
  let content: React.ReactNode;
  // A fill exists only for done and overdue jobs. The vector icon is tested first, so a done job
  // with an SVG icon shows that icon in white and the check appears only for a raster one. The
  // last branch is therefore an overdue job with a raster icon.
  if (fill !== undefined) {
    if (job.isIconSvg) content = ImageAssets.svgUrl(job.icon, white, 30);
    else if (job.statusId === JobStatus.done) content = <CheckIcon color={white} />;
    else content = ImageAssets.svgAssets('assets/icons/ic_warning.svg', { width: 24, height: 24 });
  } else if (job.isIconSvg) {
    // On the white circle the same icon takes the main colour, since a white tint would vanish.
    content = ImageAssets.svgUrl(job.icon, AppColors.mainColor, 30);
  } else {
    // The raster picture is square, so its own round wrapper clips it. Clipping the outer circle
    // instead would also cut off its shadow on iOS.
    content = (
      <View style={[styles.circle, styles.clip]}>
        <LoadImageUrl url={job.icon} width={circle} height={circle} testID="job_icon_url" />
      </View>
    );
  }
  return (
    <View
      style={[styles.circle, styles.centre, fill !== undefined ? { backgroundColor: fill } : styles.neutral]}
      testID="job_status_circle"
    >
      {content}
    </View>
  );
}

/** One job: name, basin, status, time and the people on it; a tap opens its report. */
export function ItemWork({ job, highlight }: ItemWorkProps) {
  const theme = useAppTheme();
  const navigation = useNavContext();
  // Undefined for statuses without a label, in which case the name takes the whole row.
  const label = statusLabel(job.statusId, highlight);

  // The two rights are independent. Status 3 outside today's list opens with `canEdit` false and
  // `viewOnly` false; status 1 opens with both true.
  const onPress = async () => {
    // Waits until the report page closes. Leaving by the back button gives no `true`, hence the
    // strict comparison before the notice.
    const sent = await go<boolean>(
      navigation,
      page('ReportPage', {
        bookId: job.bookId,
        canEdit: canEditJob(job.statusId, highlight),
        viewOnly: opensViewOnly(job.statusId),
      }),
    );
    // The list may have been rebuilt meanwhile; the notice is app-wide, so it is shown anyway.
    if (sent === true) DialogUtil2.showFlushBar(null, 'Gửi báo cáo thành công.');
  };

  // An empty basin leaves out its whole line, while a missing time keeps the caption and shows
  // nothing after it.
  return (
    <Pressable
      onPress={() => void onPress()}
      style={[styles.card, { backgroundColor: cardBackground(job) }]}
      accessibilityRole="button"
      testID={`job_card_${job.bookId}`}
    >
      <View style={styles.row}>
        <StatusCircle job={job} highlight={highlight} />
        <View style={styles.info}>
          <View style={styles.row}>
            <Text style={[StyleApp.titleBoldStyle(theme), styles.grow]}>{job.name}</Text>
            {label ? (
              <Text style={[StyleApp.caption(theme, true), { color: label.color }]} testID="job_status_label">
                {label.text}
              </Text>
            ) : null}
          </View>
          {job.basinName !== '' ? (
            <Text style={StyleApp.descStyle(theme)} numberOfLines={1} ellipsizeMode="tail">
              {job.basinName}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.row}>
        <ClockIcon color={AppColors.hintTextColor} />
        <Text style={[StyleApp.descStyle(theme), styles.time]} numberOfLines={1}>
          {`Thời gian: ${job.jobTime ?? ''}`}
        </Text>
        <JobAvatarRow users={job.userSign ?? []} />
      </View>
    </Pressable>
  );
}

/**
 * The `shadow` properties draw the neutral circle's shadow on iOS, and `elevation` does so on
 * Android.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: 12 },
  grow: { flex: 1, marginRight: 8 },
  circle: { width: circle, height: circle, borderRadius: circle / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  neutral: {
    backgroundColor: white,
    shadowColor: AppColors.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: 1, marginVertical: 10 },
  time: { flex: 1, marginLeft: 6 },
});
