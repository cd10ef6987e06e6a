/*
 * Puts the week strip above the list of jobs for the chosen day. A tap in the strip reaches
 * `onDayChanged`, which hands the day to the BLoC, reads its label back and scrolls the list up;
 * the label then decides the heading. The jobs themselves come separately, through the BLoC's
 * stream. Retry, pull to refresh and the app-event hook all go through the same `getData()`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JobBloc } from '@orvela/bloc';
import { RefreshControl, StyleApp, useAppTheme, useStream } from '@orvela/common';

import { BackgroundAppBar2 } from '../../custom/background_app_bar2';
import { AppColors } from '../../share/colors';
import { kSmallPadding } from '../../share/constant';
import { useScreenBloc } from '../../share/hooks/screen_hooks';
import { JobListWidget } from '../home/widgets/job_list_widget';
import { CalendarCustom } from './calendar/calendar_custom';
import { DateTimeUtil } from './calendar/date_time_util';
import { useReloadOnAppEvent, useScrollToTop, useSingleErrorAlert } from './job_page_hooks';

/** The list's title and the cards' highlight for the BLoC's day label (empty for today). */
export function jobListHeading(dayLabel: string): { title: string; highlight: boolean } {
  // An empty label gives "Công việc hôm nay" with highlighted cards; a label such as "5/3" gives
  // "Công việc ngày 5/3" without.
  return dayLabel === '' ? { title: 'Công việc hôm nay', highlight: true } : { title: `Công việc ngày ${dayLabel}`, highlight: false };
}

/** The jobs tab: a week strip and the jobs of the day chosen in it; starts on today. */
export function JobPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bloc = useScreenBloc(JobBloc);
  // A copy of the BLoC's label held as state, so that setting it renders the heading anew; it must
  // be read again after each `setDateTime`.
  const [dayLabel, setDayLabel] = useState(bloc.dayChoose);
  const jobs = useStream(bloc.jobTodayStream);
  const { ref: scrollRef, scrollUp } = useScrollToTop();

  useSingleErrorAlert(bloc);
  useReloadOnAppEvent(bloc, () => bloc.getData());
  useEffect(() => {
    // The strip tells its listeners of changes only, so its starting day has to be set here. The
    // current time goes in unconverted: at 05:00 in UTC+7 its UTC fields still name yesterday, and
    // `toLocalDate` would pick that day.
    bloc.setDateTime(new Date());
    setDayLabel(bloc.dayChoose);
  }, [bloc]);

  // At UTC+13, noon UTC on 5 March is already 01:00 on 6 March, so an unconverted day value would
  // select the wrong day.
  const onDayChanged = (day: Date) => {
    // The BLoC asks for its date's local calendar day; a day value is noon UTC of the chosen day.
    bloc.setDateTime(DateTimeUtil.toLocalDate(day));
    // Read after `setDateTime`, since before it the label still belongs to the previous day.
    setDayLabel(bloc.dayChoose);
    scrollUp();
  };

  const heading = jobListHeading(dayLabel);

  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]} testID="job_page">
      <StatusBar style="dark" />
      <Text style={[StyleApp.titleBoldStyle(theme), styles.title]} testID="job_page_title">
        Công việc
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={[styles.calendarCard, { backgroundColor: theme.cardColor, shadowColor: AppColors.shadowColor }]} testID="job_page_calendar">
        <CalendarCustom onChanged={onDayChanged} />
      </View>
      <View style={styles.list}>
        <BackgroundAppBar2
          backgroundColor={theme.cardColor}
          loadingStream={bloc.loadingScreenStream}
          onRetry={() => bloc.getData()}
          testID="job_page_frame"
          body={
            <ScrollView
              ref={scrollRef}
              alwaysBounceVertical
              contentContainerStyle={styles.scrollContent}
              // Starts a reload and closes at once; the frame's loader takes over.
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => bloc.getData()} testID="job_page_refresh" />}
              testID="job_page_scroll"
            >
              {jobs ? <JobListWidget title={heading.title} jobs={jobs} highlight={heading.highlight} /> : null}
            </ScrollView>
          }
        />
      </View>
    </View>
  );
}
JobPage.displayName = 'JobPage';

/**
 * `zIndex` keeps the calendar card's shadow above the list that follows it, and `flexGrow` lets
 * short content fill the scroll view's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', paddingVertical: kSmallPadding },
  divider: { height: StyleSheet.hairlineWidth },
  calendarCard: {
    paddingHorizontal: kSmallPadding,
    paddingBottom: kSmallPadding,
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  list: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: kSmallPadding },
});
