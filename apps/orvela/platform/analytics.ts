// Contract of the analytics adapter: analytics.native.ts (React Native Firebase) and analytics.web.ts
// (the Firebase JS SDK, only with a measurement id) implement it.

/** Tells analytics the current screen (the name of the page's type). */
export declare function setCurrentScreen(screenName: string): Promise<void>;
