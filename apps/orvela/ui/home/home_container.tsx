/*
 * Holds the index of the shown tab and turns a press on the bottom bar into either a tab change or
 * a visit to the scanner. The home and library tabs stay mounted and are hidden by a style, while
 * the jobs and placeholder tabs are mounted afresh. The scanner and the feedback form are opened
 * on top and awaited: what they return decides whether a tree page or a notice follows. On mount
 * it also locks the screen upright and starts push registration, which hands player ids to the tab
 * bloc.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeTabBloc } from '@orvela/bloc';
import { argb, Colors, go, SvgAsset, useAppTheme } from '@orvela/common';

import { DialogUtil2 } from '../../custom/dialog_util2';
import { useNavContext } from '../../share/hooks/nav_context';
import { useIsMounted, useScreenBloc } from '../../share/hooks/screen_hooks';
import { page } from '../routes';
import { SelectRequest } from '../scanner/select_request';
import { lockPortrait } from '../splash/portrait_lock';
import { HomeBottomBar, qrTabIndex } from './home_bottom_bar';
import { HomePage } from './home_page';
import { initPushOpenHandler } from './home_push';

const jobsTabIndex = 1;
const libraryTabIndex = 4;
const mailButtonColor = argb(0xff2c9266);

/** The jobs or the placeholder tab: its page is made anew each time its tab is shown. */
function rebuiltTab(index: number): React.ReactNode {
  switch (index) {
    case jobsTabIndex:
      return page('JobPage');
    case 3:
      return page('SideViewPage');
    default:
      // Home and library end up here because a KeptTab draws them; the scanner's index does not
      // become the current one.
      return null;
  }
}

/** A tab page that stays while other tabs are shown: its state, its fields and its scroll survive. */
function KeptTab({ index, shown, children }: { index: number; shown: boolean; children: React.ReactNode }) {
  // The hidden style comes last and only sets display, so the children stay mounted but take up no
  // room.
  return (
    <View style={[styles.layer, !shown && styles.hidden]} testID={`home_tab_page_${index}`}>
      {children}
    </View>
  );
}

/** The signed-in user's shell: five tab pages that only the bottom bar switches. */
export function HomeContainer() {
  const theme = useAppTheme();
  const navigation = useNavContext();
  const isMounted = useIsMounted();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The library tab is built when first shown and then lives as long as the container.
  const [libraryOpened, setLibraryOpened] = useState(false);
  const tabBloc = useScreenBloc(HomeTabBloc);

  // Depends on the bloc alone, so a tab change neither locks the screen nor sets up push again.
  // The callback can run several times: for the id known now and for later subscriptions.
  useEffect(() => {
    void lockPortrait();
    void initPushOpenHandler((playerId) => tabBloc.setUserRegisterPush(playerId));
  }, [tabBloc]);

  const onTabSelected = useCallback(
    async (index: number) => {
      if (index !== qrTabIndex) {
        // Set together with the index, before any await, so the first visit already draws the
        // library. Nothing sets it back to false.
        if (index === libraryTabIndex) setLibraryOpened(true);
        setCurrentIndex(index);
        return;
      }
      // The scanner leaves the shown tab as it was.
      const code = await go<unknown>(navigation, page('QrScannerPage', { request: SelectRequest.treeQr }));
      // The wait lasts as long as the scanner is open, and the container may be gone by then,
      // hence the mounted check before opening another page.
      if (code !== undefined && code !== null && isMounted()) {
        void go(navigation, page('TreeDetailPage', { id: String(code), byQr: true }));
      }
    },
    [navigation, isMounted],
  );

  const onMail = async () => {
    const result = await go<unknown>(navigation, page('FeedbackPage'));
    if (result !== undefined && result !== null) DialogUtil2.showFlushBar(null, 'Phản hồi của bạn đã được ghi nhận');
  };

  const onSeeAll = useCallback(() => void onTabSelected(jobsTabIndex), [onTabSelected]);
  // When this is not null, its layer below is keyed by the index, so going from tab 1 to tab 3
  // replaces the whole layer instead of updating it.
  const rebuilt = rebuiltTab(currentIndex);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home_container">
      <View style={styles.layer}>
        <KeptTab index={0} shown={currentIndex === 0}>
          <HomePage onSeeAll={onSeeAll} />
        </KeptTab>
        {libraryOpened ? (
          <KeptTab index={libraryTabIndex} shown={currentIndex === libraryTabIndex}>
            {page('DocumentTreePage')}
          </KeptTab>
        ) : null}
        {rebuilt ? (
          <View style={styles.layer} key={currentIndex} testID={`home_tab_page_${currentIndex}`}>
            {rebuilt}
          </View>
        ) : null}
        {currentIndex === 0 ? (
          <Pressable
            style={[styles.mail, { backgroundColor: mailButtonColor }]}
            onPress={() => void onMail()}
            accessibilityRole="button"
            accessibilityLabel="Gửi phản hồi"
            testID="home_mail_button"
          >
            <SvgAsset path="assets/icons/ic_mail.svg" color={theme.floatingActionButtonTheme.foregroundColor} width={24} height={24} />
          </Pressable>
        ) : null}
      </View>
      <HomeBottomBar currentIndex={currentIndex} onSelect={(index) => void onTabSelected(index)} />
    </View>
  );
}
HomeContainer.displayName = 'HomeContainer';

/**
 * The mail button's radius is half of its 56, which makes it a circle. HomePage pads the end of
 * its list by 16 + 56 + 16 = 88 to clear it, so a new size or offset here has to be matched there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { flex: 1 },
  hidden: { display: 'none' },
  mail: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
