// The library screens' real BLoCs over scripted library, tree and care-process operations,
// handed out by the app's service locator as they are at run time.
import { CareProcessBodyBloc, DetailGreenTreeBloc, DocumentDetailPageBloc, DocumentTypePageBloc, LibraryGreenTreeBloc, type BaseBloc, type BlocConstructor } from '@orvela/bloc';
import type { OrvelaApi } from '@orvela/api';

import { envelope, makeAuthFakes, registerFakeBloc, type AuthFakes } from '../../auth/testing/auth_fakes';

/**
 * Passed on so that the tests here can take all their helpers from one module.
 */
export { envelope };

/**
 * Keyed by operation name. A test replaces an answer by scripting the mock found under that name.
 */
export interface DocumentFakes extends AuthFakes {
  library: Record<string, jest.Mock>;
}


/**
 * The extra fields come last and win, so tree('Bang', { title: undefined }) is named "Cây Bang"
 * but has no description.
 */
export const tree = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Cây ${id}`, title: `Mô tả ${id}`, avata: `https://cdn.example/${id}.png`, ...extra });

/**
 * The set made last; the registered blocs reach it through a function, not through a copy.
 */
let current: DocumentFakes | undefined;

/**
 * Call it before rendering, once for each test: it starts with fresh mocks, so no calls or answers
 * carry over. The defaults answer with empty lists or with no entry.
 */
export function makeDocumentFakes(): DocumentFakes {
  const auth = makeAuthFakes();
  const library: Record<string, jest.Mock> = {
    libraryGetAllLibrary: jest.fn(async () => envelope([])),
    libraryGetLibraryById: jest.fn(async () => envelope(undefined)),
    treeGetLibraryByTreeId: jest.fn(async () => envelope(undefined)),
    careProcessGetAllCareProcess: jest.fn(async () => envelope([])),
    careProcessGetCareProcessById: jest.fn(async () => envelope(undefined)),
  };
  // All three APIs return the same table, so a test finds each operation in one place. The cast is
  // needed because only these getters exist.
  const api = { getLibraryApi: () => library, getTreeApi: () => library, getCareProcessApi: () => library } as unknown as OrvelaApi;
  // Keeps the repository of the auth fakes and replaces only its api.
  current = { ...auth, library, repository: { ...auth.repository, api } };
  for (const type of [LibraryGreenTreeBloc, DetailGreenTreeBloc, CareProcessBodyBloc, DocumentTypePageBloc, DocumentDetailPageBloc]) {
    register(type as BlocType<BaseBloc>);
  }
  return current;
}

type BlocType<T extends BaseBloc> = BlocConstructor<T> & { create: typeof BaseBloc.create };

/**
 * The arrow function reads the current set when it is called, so a later set takes effect here
 * too.
 */
const register = <T extends BaseBloc>(type: BlocType<T>) => registerFakeBloc(type, () => current, 'makeDocumentFakes()');
