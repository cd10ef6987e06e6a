import type { TorchState } from './qr_scanner';

// In a browser the camera is a <video> whose stream's track tells whether it has a torch and
// whether it is lit. The stream is attached a little after the camera reports itself ready, and a
// torch change is applied asynchronously: both are waited for, a few seconds at most.
const waitMs = 3000;
const stepMs = 50;

// The torch members are not in TypeScript's DOM types yet.
type TorchTrack = {
  getCapabilities?: () => { torch?: boolean };
  getSettings: () => { torch?: boolean };
};

const pause = () => new Promise((resolve) => setTimeout(resolve, stepMs));

function trackIn(cameraBox: unknown): TorchTrack | undefined {
  const video = (cameraBox as { querySelector?: (s: string) => HTMLVideoElement | null } | null)?.querySelector?.('video');
  const stream = video?.srcObject;
  return stream instanceof MediaStream ? (stream.getVideoTracks()[0] as TorchTrack | undefined) : undefined;
}

export async function readTorch(cameraBox: unknown, requested: boolean): Promise<TorchState> {
  const until = Date.now() + waitMs;
  let track = trackIn(cameraBox);
  while (!track && Date.now() < until) {
    await pause();
    track = trackIn(cameraBox);
  }
  if (!track || !track.getCapabilities?.().torch) return 'unavailable';
  while (Boolean(track.getSettings().torch) !== requested && Date.now() < until) await pause();
  return track.getSettings().torch ? 'on' : 'off';
}
