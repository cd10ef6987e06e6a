export { _getDateFromUnixTimeStamp, getDate, toDouble, toInt } from '@orvela/bloc/helpers';
