import { expoQrScanner } from '../../platform/qr_scanner_expo';
import type { QrScanner } from '../../platform/qr_scanner';
import { getIt } from '../../di/locator';
import { TypeKey } from '../../di/service_locator';
import type { PickerPlatform } from '../../share/widgets/picker/picker_platform';

/** What the scanner needs of the platform: the camera and picture reader, and the gallery. */
export interface ScannerServices {
  scanner: QrScanner;
  /** The gallery picker's platform; the app's own when absent. */
  picker?: PickerPlatform;
}

export const ScannerServicesKey = new TypeKey<ScannerServices>('ScannerServices');

/** The registered services (tests register theirs), else the Expo camera. */
export function scannerServices(): ScannerServices {
  return getIt.isRegistered(ScannerServicesKey) ? getIt.get(ScannerServicesKey) : { scanner: expoQrScanner };
}
