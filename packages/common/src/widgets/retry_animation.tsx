import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';

import { prepareLottie } from './lottie_player_setup';

// Our own animation, whose one animation is named "init".
const noInternetConnection = require('../assets/images/no_internet_connection.json'); // eslint-disable-line @typescript-eslint/no-require-imports

prepareLottie();

/** The retry view's animation, in a module of its own: the Lottie player arrives with the first retry view. */
export function RetryAnimation() {
  return <LottieView source={noInternetConnection} autoPlay loop resizeMode="contain" style={styles.fill} webStyle={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: 220, height: 220 },
});
