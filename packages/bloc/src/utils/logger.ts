// A small leveled logger with a framed "pretty" layout. Every event passes `redact` before it is
// formatted, so no caller can leak a secret by logging the wrong object.
import { redact } from './redact';

export enum Level {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  /** Failures that should never happen. */
  wtf = 5,
}

export interface LogEvent {
  level: Level;
  message: unknown;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/**
 * A count of 0 leaves the call-site section out of the frame.
 */
export interface PrettyPrinterOptions {
  methodCount: number;
  errorMethodCount: number;
  lineLength: number;
  colors: boolean;
  printEmojis: boolean;
  printTime: boolean;
}

/** Where printed lines go; tests replace `write` to capture them. */
export const logSink = {
  write(lines: string[]): void {
    // One entry goes out in a single console call, so its lines stay together.
    console.log(lines.join('\n'));
  },
};

const emojis: Record<Level, string> = {
  [Level.verbose]: '',
  [Level.debug]: '🐛 ',
  [Level.info]: '💡 ',
  [Level.warning]: '⚠️ ',
  [Level.error]: '⛔ ',
  [Level.wtf]: '👾 ',
};

export function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    // `JSON.stringify` returns undefined for a function or a symbol, which then falls back to
    // `String`. It throws on cycles and bigints, which the catch turns into the same fallback.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Drops the heading line of the stack and the frames of the logger files, so that `#0` is the code
 * that logged. A line `at save (a.ts:1:2)` becomes `#0   save (a.ts:1:2)`.
 */
function callSite(stack: string | undefined, count: number): string[] {
  if (!stack || count <= 0) return [];
  return stack
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') && !/[/\\]utils[/\\](logger|log)\.ts/.test(l))
    .slice(0, count)
    .map((l, i) => `#${i}   ${l.slice(3)}`);
}

export class PrettyPrinter {
  constructor(readonly options: PrettyPrinterOptions) {}

  log(event: LogEvent): string[] {
    const { lineLength, printEmojis, printTime } = this.options;
    // An error of null counts as no error, so it gets no section and the shorter `methodCount`
    // applies.
    const hasError = event.error !== undefined && event.error !== null;
    // A stack passed in is used with an error; otherwise the frames come from the place of the log
    // call.
    const frames = hasError
      ? callSite(event.stackTrace ?? new Error().stack, this.options.errorMethodCount)
      : callSite(new Error().stack, this.options.methodCount);
    // One character is left for the corner: a `lineLength` of 120 gives 119 dashes after it.
    const rule = (c: string) => c.repeat(Math.max(lineLength - 1, 1));
    const lines = [`┌${rule('─')}`];
    const section = (body: string[]) => {
      // More than one line means a section is already there, so the divider stands between
      // sections and not right under the top border.
      if (lines.length > 1) lines.push(`├${rule('┄')}`);
      for (const b of body) lines.push(`│ ${b}`);
    };
    if (hasError) section(stringify(event.error).split('\n'));
    if (frames.length > 0) section(frames);
    if (printTime) section([event.time.toISOString()]);
    const emoji = printEmojis ? emojis[event.level] : '';
    // The message is split first so that each of its lines gets the border and the emoji.
    section(stringify(event.message).split('\n').map((l) => emoji + l));
    lines.push(`└${rule('─')}`);
    return lines;
  }
}

export class Logger {
  constructor(
    public filter: LogFilter,
    public printer: PrettyPrinter,
  ) {}

  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    const event: LogEvent = { level, message, error, stackTrace, time: new Date() };
    // The filter decides before redaction and formatting, so a suppressed event skips that work.
    // It therefore sees the message as the caller passed it.
    if (!this.filter.shouldLog(event)) return;
    logSink.write(this.printer.log({ ...event, message: redact(message), error: redact(error) }));
  }

  v(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.verbose, message, error, stackTrace);
  }
  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.debug, message, error, stackTrace);
  }
  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.info, message, error, stackTrace);
  }
  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.warning, message, error, stackTrace);
  }
  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.error, message, error, stackTrace);
  }
  wtf(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.wtf, message, error, stackTrace);
  }
}

/** A plain console line (no frame, no level); still redacted. */
export function debugPrint(message: unknown): void {
  logSink.write([stringify(redact(message))]);
}
