import type { TorchState } from './qr_scanner';

/**
 * The torch of the running camera. A phone's back camera has one, and expo-camera lights it as
 * asked, so the state is the one asked for. (`qr_torch.web.ts` reads the browser's camera.)
 */
export async function readTorch(_cameraBox: unknown, requested: boolean): Promise<TorchState> {
  return requested ? 'on' : 'off';
}
