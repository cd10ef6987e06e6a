import { appConfig } from '../config/app_config';
import { LazyFirebase } from './lazy_firebase';

/** The app's Firebase, from the build's settings (the sandbox's emulators when it names them). */
export const appFirebase = new LazyFirebase(() => import('./firebase').then((m) => m.initFirebase(appConfig())));
