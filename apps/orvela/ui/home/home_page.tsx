import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { HomeBloc, ProfileBloc } from '@orvela/bloc';
import { argb, BackgroundAppBar, RefreshControl, useAppTheme, useStream } from '@orvela/common';

import { useErrorAlert, useReloadOnAppEvent, useScreenBloc } from '../../share/hooks/screen_hooks';
import { HomeHeader } from './widgets/home_header';
import { HomeSlideJob } from './widgets/home_slide_job';
import { JobListWidget } from './widgets/job_list_widget';

export interface HomePageProps {
  /** Shows the jobs tab. */
  onSeeAll: () => void;
}

const refreshColor = argb(0xff2c9266);
// The container's mail button (56 high, 16 above the bar) floats over the list's end: the last card
// and the week's summary scroll clear of it.
const mailButtonClearance = 16 + 56 + 16;

/** The dashboard: the user's header, today's jobs and the week's summary. */
export function HomePage({ onSeeAll }: HomePageProps) {
  const theme = useAppTheme();
  // Disposed in this order when the container goes: the profile, then the jobs.
  const profileBloc = useScreenBloc(ProfileBloc);
  const homeBloc = useScreenBloc(HomeBloc);
  const user = useStream(profileBloc.userInfoStream);
  const today = useStream(homeBloc.jobTodayStream);
  const week = useStream(homeBloc.jobWeakStream);

  // The profile's errors are not shown here.
  useErrorAlert(homeBloc, { oneAtATime: true });
  useReloadOnAppEvent(homeBloc, () => homeBloc.getHomeData());

  // The indicator closes at once; the full-page loader shows until both job calls end.
  const onRefresh = () => {
    homeBloc.getHomeData();
    profileBloc.getUserInfo();
  };

  const body = (
    <View style={styles.column}>
      {user ? <HomeHeader user={user} /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[refreshColor]} tintColor={refreshColor} />
        }
        testID="home_scroll"
      >
        {today ? <JobListWidget title="Công việc hôm nay" jobs={today} highlight /> : null}
        {week ? (
          <View style={styles.week}>
            <HomeSlideJob count={week.length} onSeeAll={onSeeAll} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );

  return (
    <>
      <StatusBar style="light" />
      <BackgroundAppBar
        body={body}
        backgroundColor={theme.cardColor}
        loadingStream={homeBloc.loadingScreenStream}
        onRetry={() => homeBloc.getHomeData()}
        testID="home_page"
      />
    </>
  );
}
HomePage.displayName = 'HomePage';

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  content: { paddingBottom: mailButtonClearance },
  week: { padding: 16 },
});
