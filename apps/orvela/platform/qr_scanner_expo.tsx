import React, { useImperativeHandle, useRef } from 'react';
import { CameraView, scanFromURLAsync, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';

import { NoCodeFound, type QrCameraProps, type QrScanner } from './qr_scanner';
import { prepareQrReader } from './qr_wasm';

prepareQrReader();

// Every format the camera and the picture reader know; a tree's label is a QR code, but a
// damaged one may be re-printed in another format.
const allFormats: BarcodeType[] = ['qr', 'aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

function ExpoQrCamera({ torch, onCode, style, ref }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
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
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: allFormats }}
      onBarcodeScanned={onScanned}
    />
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
