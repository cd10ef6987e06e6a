// The page's own first look (public/index.html) lies under the app until the first page has been
// painted over it; then it goes, with its styles, so that nothing of it shows through a later page.
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
  document.getElementById('launch-style')?.remove();
}
