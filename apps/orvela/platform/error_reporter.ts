// The error-reporting client is never initialised: breadcrumbs and exceptions go nowhere
// (after redaction, so a future real client cannot receive a secret either).
import { UninitialisedErrorReporter } from '@orvela/bloc';

export const errorReporter = new UninitialisedErrorReporter();
