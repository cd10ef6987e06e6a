// The business-logic logger: prints every event.
import { Logger, PrettyPrinter, type LogFilter } from './logger';

export class MyFilter implements LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

let _logInstance: Logger | undefined;

export function L(): Logger {
  _logInstance ??= new Logger(
    new MyFilter(),
    new PrettyPrinter({ methodCount: 3, errorMethodCount: 8, lineLength: 120, colors: false, printEmojis: true, printTime: true }),
  );
  return _logInstance;
}

export const logger = (): Logger => L();
