/** An app-wide holder with one shared instance, made the first time it is asked for. */
export class GlobalCallback {
  private static _instance: GlobalCallback | undefined;

  private constructor() {}

  static get instance(): GlobalCallback {
    GlobalCallback._instance ??= new GlobalCallback();
    return GlobalCallback._instance;
  }
}
