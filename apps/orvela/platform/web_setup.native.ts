// Phones load nothing at run time from outside; only the web build needs set-up (web_setup.web.ts).
export function setUpWeb(): void {}
export function warmUpWeb(): void {}
