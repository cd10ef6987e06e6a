import { asapScheduler, Observable, observeOn, Subject } from 'rxjs';

/** An app-wide event; the one in use is "JOB_CHANGE". */
export class AppEvent {
  constructor(
    readonly name: string,
    readonly data?: unknown,
  ) {}
}

/** Deployment settings the environment is built from (read from the app's configuration). */
export interface EnvironmentSettings {
  /** The development API base URL; informational only. */
  endpoint: string;
  /** The identity server's base URL, without a trailing slash. */
  identityUrl: string;
  /** The push service's application id. */
  appId: string;
}

export interface AppEventSink {
  add(event: AppEvent): void;
}

export class Environment {
  readonly appEvent = new Subject<AppEvent>();
  readonly appEventSink: AppEventSink = { add: (event) => this.appEvent.next(event) };
  /** Events reach the listeners subscribed when they are added, after the adding code has returned. */
  readonly appEventStream: Observable<AppEvent> = this.appEvent.pipe(observeOn(asapScheduler));
  private readonly _appId: string;

  private constructor(
    readonly name: string,
    readonly endpoint: string,
    readonly proxy: string,
    readonly isDevelopment: boolean,
    readonly identityUrl: string,
    appId: string,
  ) {
    this._appId = appId;
  }

  static dev(settings: EnvironmentSettings): Environment {
    return new Environment('develop', settings.endpoint, '', true, settings.identityUrl, settings.appId);
  }

  /** The same for every environment. */
  get appId(): string {
    return this._appId;
  }

  toMap(): { name: string; endpoint: string; proxy: string; is_development: boolean } {
    return { name: this.name, endpoint: this.endpoint, proxy: '', is_development: this.isDevelopment };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
