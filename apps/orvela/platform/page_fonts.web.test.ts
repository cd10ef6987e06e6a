// The web twin reads the page's faces when it is first evaluated: each case evaluates it afresh over a
// page of its own.
const fonts = { Lexend_500Medium: 'medium', Lexend_700Bold: 'bold' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

/**
 * The twin fills its set of declared families while it is evaluated, so the fake document must be
 * in place before the module is required, and the isolated registry keeps an earlier case's copy
 * from being reused. A plain array can stand for `document.fonts` because the twin only iterates
 * it and reads `family`.
 */
function twinOnPageDeclaring(families: string[]): typeof import('./page_fonts.web') {
  Object.defineProperty(globalThis, 'document', { value: { fonts: families.map((family) => ({ family })) }, configurable: true });
  let twin: typeof import('./page_fonts.web') | undefined;
  jest.isolateModules(() => {
    twin = jest.requireActual<typeof import('./page_fonts.web')>('./page_fonts.web');
  });
  // `isolateModules` runs its callback synchronously, so `twin` is set by now.
  return twin!;
}

// Deleting covers an environment that had no `document`; both this and redefining it per case need
// `configurable: true`.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'document', original);
  else delete (globalThis as { document?: unknown }).document;
});

describe('the faces the app leaves to the page', () => {
  it.each([
    { page: "no face (the development server's page)", declared: [], loaded: ['Lexend_500Medium', 'Lexend_700Bold'] },
    { page: 'the start face, named as Chromium names it', declared: ['Lexend_500Medium'], loaded: ['Lexend_700Bold'] },
    { page: 'the start face, named with the quotes other browsers keep', declared: ['"Lexend_500Medium"'], loaded: ['Lexend_700Bold'] },
    { page: 'a family the app does not load', declared: ['Roboto'], loaded: ['Lexend_500Medium', 'Lexend_700Bold'] },
  ])('a page that declares $page: the app loads $loaded', ({ declared, loaded }) => {
    expect(Object.keys(twinOnPageDeclaring(declared).notDeclaredByPage(fonts))).toEqual(loaded);
  });
});
