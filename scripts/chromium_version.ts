// One line for the CI log: the chromium the end-to-end stories are about to run on, and where it is.
import { chromiumPath, chromiumVersion } from './chromium';

const path = chromiumPath();
console.log(`chromium: ${chromiumVersion(path)} (${path})`);
