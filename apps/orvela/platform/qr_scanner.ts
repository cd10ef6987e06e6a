import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The QR facility: a live camera view that reports the codes it reads, and the reading of a
// code in a picture. The screens reach it through `ui/scanner/scanner_services.ts`.

/** The running camera, for pausing it while another view covers it. */
export interface QrCameraHandle {
  pause(): Promise<void>;
  resume(): Promise<void>;
}

/** The camera's torch as the camera has it: lit, dark, or none at all (a browser's webcam, a tablet). */
export type TorchState = 'on' | 'off' | 'unavailable';

export interface QrCameraProps {
  /** Whether the torch should be lit. */
  torch: boolean;
  /** Told once the camera runs and after each change of `torch`, with the state the camera then has. */
  onTorchState?: (state: TorchState) => void;
  /** Called for every code the camera reads (the same code again on each frame it stays in view). */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<QrCameraHandle>;
}

export interface QrScanner {
  /** The back camera, reading codes of every barcode format. */
  Camera: React.ComponentType<QrCameraProps>;
  /** The text of the first code found in the picture at `uri`; fails when there is none. */
  scanImage(uri: string): Promise<string>;
}

/** No readable code in the picture. */
export class NoCodeFound extends Error {
  constructor() {
    super('no code in the picture');
    this.name = 'NoCodeFound';
  }
}
