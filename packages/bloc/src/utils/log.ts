// The two loggers. The business logic's prints every event; the kit's lets nothing through, so
// the interceptor's and the identity-server client's lines are never printed.
import { Logger, PrettyPrinter, type LogFilter } from './logger';

export class MyFilter implements LogFilter {
  constructor(private readonly enabled = true) {}

  shouldLog(): boolean {
    return this.enabled;
  }
}

/** A logger made on first use, in the framed layout with `methodCount` call-site lines. */
function loggerOnFirstUse(enabled: boolean, methodCount: number): () => Logger {
  let instance: Logger | undefined;
  return () =>
    (instance ??= new Logger(
      new MyFilter(enabled),
      new PrettyPrinter({ methodCount, errorMethodCount: 8, lineLength: 120, colors: false, printEmojis: true, printTime: true }),
    ));
}

/** The business logic's logger, `L` of `@orvela/bloc`: prints every event. */
export const L: () => Logger = loggerOnFirstUse(true, 3);

export const logger = (): Logger => L();

/** The kit's logger, `L` of `@orvela/common`: prints nothing, whatever it is given. */
export const kitL: () => Logger = loggerOnFirstUse(false, 5);
