import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, scanFromURLAsync, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';

import { NoCodeFound, type QrCameraProps, type QrScanner } from './qr_scanner';
import { readTorch } from './qr_torch';
import { prepareQrReader } from './qr_wasm';

prepareQrReader();

// Every format the camera and the picture reader know; a tree's label is a QR code, but a
// damaged one may be re-printed in another format.
const allFormats: BarcodeType[] = ['qr', 'aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

function ExpoQrCamera({ torch, onCode, onTorchState, style, ref }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
  const box = useRef<View>(null);
  const [ready, setReady] = useState(false);
  const told = useRef(onTorchState);
  told.current = onTorchState;
  // The torch as the camera has it, once it runs and after each change asked of it.
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void readTorch(box.current, torch).then((state) => {
      if (live) told.current?.(state);
    });
    return () => {
      live = false;
    };
  }, [ready, torch]);
  useImperativeHandle(
    ref,
    () => ({
      pause: async () => {
        await camera.current?.pausePreview();
      },
      resume: async () => {
        await camera.current?.resumePreview();
      },
    }),
    [],
  );
  const onScanned = (result: BarcodeScanningResult) => onCode(result.data);
  return (
    <View ref={box} style={style}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: allFormats }}
        onBarcodeScanned={onScanned}
        onCameraReady={() => setReady(true)}
      />
    </View>
  );
}

export const expoQrScanner: QrScanner = {
  Camera: ExpoQrCamera,
  async scanImage(uri) {
    const [first] = await scanFromURLAsync(uri, allFormats);
    if (!first) throw new NoCodeFound();
    return first.data;
  },
};
