/*
 * Turns text from the camera or a gallery picture into a tree id, asks the back end about it and
 * closes with the id once a result arrives. Camera text passes the scan lock first, picture text
 * goes straight to the lookup, and both meet in chooseApiRequest. The answer comes back through
 * BLoC streams subscribed on mount, not as a return value, so refs carry the id and the pending
 * state from the request to the answer. A failed lookup shows an alert whose button resumes the
 * camera and frees the lock.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import { DetailGreenTreeBloc, FeedbackBloc, LoadingStatus, type LoadingWidgetModel } from '@orvela/bloc';
import {
  BackButton,
  Colors,
  ImageAssets,
  L,
  permissionStorage,
  PermissionUtil,
  sp,
  StyleApp,
  useAppTheme,
  usePageClose,
  withOpacity,
  withWeight,
} from '@orvela/common';
import { DialogUtil2 } from '../../custom/dialog_util2';
import type { QrCameraHandle, TorchState } from '../../platform/qr_scanner';
import { ImagePickerHandler } from '../../share/widgets/picker/image_picker_handler';
import { useIsMounted, useOnce, useScreenBloc } from '../../share/hooks/screen_hooks';
import { treeIdOfCode } from './qr_code_id';
import { ScanFrame } from './scan_frame';
import { scannerServices } from './scanner_services';
import { SelectRequest } from './select_request';

export { SelectRequest };

export interface QrScannerPageProps {
  /**
   * Selects both the back-end call and the stream that answers it; it is expected to stay the same
   * while the page is open.
   */
  request: SelectRequest;
}

export const invalidCodeMessage = 'Mã QR không hợp lệ.\nBạn vui lòng kiểm tra lại.';

/**
 * Reads a tree's QR code from the camera or a gallery picture and closes with the tree id once
 * the back end knows it; closes with nothing when the user leaves.
 */
export function QrScannerPage({ request }: QrScannerPageProps) {
  const theme = useAppTheme();
  const close = usePageClose();
  const isMounted = useIsMounted();
  const services = useOnce(scannerServices);
  const treeBloc = useScreenBloc(DetailGreenTreeBloc);
  const feedbackBloc = useScreenBloc(FeedbackBloc);
  const [cameraGranted, setCameraGranted] = useState(false);
  const [torch, setTorch] = useState(false);
  // The label follows the camera's torch, not the page's wish; a camera without one gets no button.
  const [torchState, setTorchState] = useState<TorchState>('unavailable');
  // Null while no camera is mounted, for example without the permission, so each use goes through
  // optional chaining.
  const camera = useRef<QrCameraHandle>(null);
  // Plain flags, read and set in the turn a code arrives: of a burst of frames only the first counts.
  const scanLock = useRef(false);
  // The id the page closes with; the record that the stream delivers is not consulted for it.
  const scannedId = useRef('');
  // True from the request until its first answer, so that several streams reporting the same
  // failure raise one alert.
  const lookupPending = useRef(false);

  // Does nothing without a camera, and a failed resume is ignored.
  const resumeCamera = () => void camera.current?.resume().catch(() => undefined);

  // The camera resumes on every confirmation; what else happens, such as freeing the scan lock, is
  // up to the caller.
  const showInvalidCode = (onSubmit?: () => void) => {
    void DialogUtil2.alert(null, invalidCodeMessage, {
      onSubmit: () => {
        resumeCamera();
        onSubmit?.();
      },
    });
  };

  const chooseApiRequest = (text: string) => {
    const id = treeIdOfCode(text);
    // The id and the flag are set before the request goes out, so an answer finds them in place
    // however soon it comes.
    scannedId.current = id;
    lookupPending.current = true;
    if (request === SelectRequest.treeQr) treeBloc.getGreenTreeDtlByQR(id);
    else feedbackBloc.getTreeByQRId(id);
  };

  // The first code takes the lock and later ones are dropped. The lock is freed only when the user
  // confirms the alert of a failed lookup; after a success the page closes with it still held.
  const onCode = (text: string) => {
    if (scanLock.current) return;
    scanLock.current = true;
    chooseApiRequest(text.trim());
  };

  // Built once, so its callbacks keep the first render's closures; what they need later must come
  // from refs or from values that don't change.
  const imagePicker = useOnce(() => {
    const handler = new ImagePickerHandler(
      {
        onPicked: (files) => {
          const first = files[0];
          // An empty pick means there is no picture to read.
          if (!first) return;
          services.scanner
            .scanImage(first.path)
            .then((text) => {
              // Reading a picture can outlast the page; without this check a lookup would start
              // for a screen that has gone.
              if (!isMounted()) return;
              L().v(`barcode  ${text}`);
              chooseApiRequest(text.trim());
            })
            .catch(() => {
              // No extra action is passed, so confirming leaves the scan lock as it was and a
              // camera lookup in progress keeps it.
              if (isMounted()) showInvalidCode();
            });
        },
      },
      { isMulti: false, fullSize: false, platform: services.picker },
    );
    handler.init();
    return handler;
  });

  useEffect(() => {
    void (async () => {
      if (!(await PermissionUtil.checkPermission(null, 'camera', 'Camera'))) return;
      // Returns a callback instead of acting at once: set(true) is handed over for a grant,
      // set(false) for the refusals.
      const set = (granted: boolean) => () => {
        if (isMounted()) setCameraGranted(granted);
      };
      await PermissionUtil.checkPermissionHandler('camera', set(true), set(false), { onDenied: set(false) });
    })().catch(() => undefined);
  }, [isMounted]);

  useEffect(() => {
    // Must pair with the choice in chooseApiRequest, or the page would listen to a BLoC that was
    // never asked.
    const bloc = request === SelectRequest.treeQr ? treeBloc : feedbackBloc;
    const found: Observable<unknown> = request === SelectRequest.treeQr ? treeBloc.greenTreeDtlStream : feedbackBloc.feedbackQrStream;
    // One answer per lookup. A lookup that ends with neither a result nor an error text (an
    // unknown tree, a refused authorisation) counts as failed too, so the camera reads again.
    const failed = () => {
      if (!lookupPending.current) return;
      lookupPending.current = false;
      showInvalidCode(() => {
        scanLock.current = false;
      });
    };
    // The subscriptions go on the BLoC's own list; this effect returns no cleanup of its own.
    bloc.subscriptions.push(
      found.subscribe(() => {
        // Cleared before closing, so the end of loading that follows a result is not taken for a
        // failure.
        lookupPending.current = false;
        close(scannedId.current);
      }),
      bloc.errorStream.subscribe((text) => {
        // An empty error text is not a failure.
        if (text) failed();
      }),
      (bloc.loadingScreenStream as Observable<LoadingWidgetModel>).subscribe((state) => {
        // Any status other than loading ends the lookup. If a result came first, or no lookup has
        // begun, the pending flag is false and nothing happens.
        if (state.status !== LoadingStatus.loading) failed();
      }),
    );
    // The BLoCs and the request are the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The torch state starts as unavailable, so the button waits until the camera has reported a
  // torch.
  const flashOffered = cameraGranted && torchState !== 'unavailable';
  const onFlash = () => {
    if (!flashOffered) return;
    // Toggles from the state the camera reports, so if the torch failed to light, the next tap
    // asks for it again.
    setTorch(torchState !== 'on');
  };
  const onTorchState = (state: TorchState) => {
    if (isMounted()) setTorchState(state);
  };

  const onGallery = () => {
    void PermissionUtil.checkPermissionHandler(
      permissionStorage,
      async () => {
        // On Android the pause is awaited before the gallery opens, and a failed pause does not
        // keep the gallery from opening.
        if (Platform.OS === 'android') await camera.current?.pause().catch(() => undefined);
        else if (Platform.OS === 'ios') resumeCamera();
        // Not awaited: the chosen picture arrives through onPicked.
        imagePicker.openGallery().catch(() => undefined);
        resumeCamera();
      },
      () => undefined,
      { onDenied: () => undefined },
    ).catch(() => undefined);
  };

  const Camera = services.scanner.Camera;
  // Text and icon name what a tap will do, not the present state: a lit torch shows the "off"
  // pair.
  const flashLabel = torchState === 'on' ? 'Tắt đèn pin' : 'Bật đèn pin';
  const flashIcon = torchState === 'on' ? 'assets/icons/ic_qr_flash_off.svg' : 'assets/icons/ic_qr_flash.svg';

  // Later siblings draw on top: camera, then the shaded frame, then the controls. The frame lets
  // touches through, and the spacer pushes the flash and gallery buttons to the bottom.
  return (
    <View style={styles.page} testID="qr_scanner_page">
      <StatusBar style="light" />
      {cameraGranted ? <Camera ref={camera} torch={torch} onCode={onCode} onTorchState={onTorchState} style={StyleSheet.absoluteFill} /> : null}
      <ScanFrame cornerColor={cameraGranted ? theme.primaryColor : Colors.white} />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.top}>
          <BackButton onPress={() => close()} color={Colors.white} testID="qr_scanner_back" />
        </View>
        <Text style={[StyleApp.titleStyle(theme, { color: Colors.white }), styles.title]} testID="qr_scanner_title">
          Quét mã QR
        </Text>
        <View style={styles.spacer} />
        {flashOffered ? (
          <Pressable onPress={onFlash} accessibilityRole="button" style={styles.flash} testID="qr_scanner_flash">
            {ImageAssets.svgAssets(flashIcon, { width: 24, height: 24, color: Colors.white })}
            <Text style={[StyleApp.bodyText2(theme), styles.flashLabel]}>{flashLabel}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={onGallery} accessibilityRole="button" style={styles.gallery} testID="qr_scanner_gallery">
          {ImageAssets.svgAssets('assets/icons/ic_qr.svg', { width: 24, height: 24, color: theme.primaryColor })}
          <Text style={[withWeight(StyleApp.bodyText2(theme) ?? {}, '700'), { color: theme.primaryColor }, styles.galleryLabel]}>Tải ảnh QR</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}
QrScannerPage.displayName = 'QrScannerPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 8 },
  spacer: { flex: 1 },
  flash: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: withOpacity(Colors.black, 0.5),
    marginBottom: sp(24),
  },
  flashLabel: { color: Colors.white, marginLeft: 8 },
  gallery: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 14,
    marginBottom: 16,
  },
  galleryLabel: { marginLeft: 8 },
});
