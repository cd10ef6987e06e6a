// The common utilities' logger: its filter lets nothing through, so the interceptor's and the
// identity-server client's lines are never printed.
import { Logger, PrettyPrinter, type LogFilter } from '@orvela/bloc/helpers';

export class MyFilter implements LogFilter {
  shouldLog(): boolean {
    return false;
  }
}

let _logInstance: Logger | undefined;

export function L(): Logger {
  _logInstance ??= new Logger(
    new MyFilter(),
    new PrettyPrinter({ methodCount: 5, errorMethodCount: 8, lineLength: 120, colors: false, printEmojis: true, printTime: true }),
  );
  return _logInstance;
}

export const logger = (): Logger => L();
