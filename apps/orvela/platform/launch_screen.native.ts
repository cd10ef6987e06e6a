// Phones show their native launch screen until the first frame; only the web page draws one of its own.
export function hideLaunchScreen(): void {}
