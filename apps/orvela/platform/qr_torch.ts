// Contract of the scanner's torch state: qr_torch.native.ts (the state asked for) and qr_torch.web.ts
// (what the browser's camera track reports) implement it.
import type { TorchState } from './qr_scanner';

export declare function readTorch(cameraBox: unknown, requested: boolean): Promise<TorchState>;
