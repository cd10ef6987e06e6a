import { conversionLog } from '@orvela/bloc/src/helpers';

import { L } from './log';

export { _getDateFromUnixTimeStamp, getDate, toDouble, toInt } from '@orvela/bloc/src/helpers';

// The conversions report what they could not read to this package's (silent) logger.
conversionLog.verbose = (message, error) => L().v(message, error);
