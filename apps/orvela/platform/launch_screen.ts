// Contract of the page's own first look going away: launch_screen.native.ts (nothing: phones show their
// native launch screen until the first frame) and launch_screen.web.ts (public/index.html's) implement it.
export declare function hideLaunchScreen(): void;
