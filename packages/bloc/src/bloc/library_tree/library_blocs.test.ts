/*
 * Checks the tree library blocs and the care-process blocs against a faked API. One record of
 * mocks, rebuilt before each test, stands behind all three API getters, so a test sets a reply by
 * its method name alone. Tests about overlapping searches keep the resolvers of open requests and
 * answer them in a chosen order. Since several bloc methods return before their answer has
 * arrived, the tests flush pending promises before reading a stream.
 */
import {
  ApiResponse,
  BaseResponseOfListOforvsCareProcess,
  BaseResponseOfListOforvsLibrary,
  BaseResponseOforvsCareProcess,
  BaseResponseOforvsLibrary,
} from '@orvela/api';

import { LoadingStatus } from '../../model/loading_event';
import { ConnectivityResult } from '../../repositories/connectivity';
import { apiError, build, envelope, flush, makeFakes, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { CareProcessBodyBloc } from './care_process_body_bloc';
import { DetailGreenTreeBloc } from './detail_green_tree_bloc';
import { DocumentTypePageBloc } from './document_type_page_bloc';
import { LibraryGreenTreeBloc } from './library_green_tree_bloc';

beforeAll(() => {
  logSink.write = () => {};
});

/**
 * For example, library('1') is a reply with one entry whose id is 1 and whose name is "cây 1".
 */
const library = (...ids: string[]) => envelope(BaseResponseOfListOforvsLibrary, { data: ids.map((id) => ({ id, name: `cây ${id}` })) });

let fakes: Fakes;
let api: Record<string, jest.Mock>;
beforeEach(() => {
  // The two mocks without a reply must be given one by the test that uses them. The look-up by
  // tree id answers without data by default, which stands for a scanned tree that has no entry.
  api = {
    libraryGetAllLibrary: jest.fn(),
    libraryGetLibraryById: jest.fn().mockResolvedValue(envelope(BaseResponseOforvsLibrary, { data: { id: 'L1', name: 'Sao' } })),
    treeGetLibraryByTreeId: jest.fn().mockResolvedValue(envelope(BaseResponseOforvsLibrary, {})),
    careProcessGetAllCareProcess: jest.fn().mockResolvedValue(envelope(BaseResponseOfListOforvsCareProcess, { data: [] })),
    careProcessGetCareProcessById: jest.fn(),
  };
  fakes = makeFakes({ getLibraryApi: api, getTreeApi: api, getCareProcessApi: api });
});

describe('LibraryGreenTreeBloc', () => {
  it.each([
    ['entries', library('1', '2'), ['1', '2']],
    ['no entries', library(), []],
    ['no data', envelope(BaseResponseOfListOforvsLibrary, {}), []],
  ])('a reply with %s', async (_name, answer, ids) => {
    api.libraryGetAllLibrary!.mockResolvedValue(answer);
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('', true);
    // The awaited call resolves as soon as the request has started, so the list is there only
    // after this flush.
    await flush();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(ids);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('shows only the answer of the latest search and ends the loading with it', async () => {
    // Resolvers are stored in call order: index 0 belongs to the empty search and index 1 to
    // "sao".
    const answers: ((r: ApiResponse<unknown>) => void)[] = [];
    api.libraryGetAllLibrary!.mockImplementation(() => new Promise((r) => answers.push(r)));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('', true);
    await bloc.getGreenTreeLst('sao', false);
    // The newer search is answered first and the older one after it, so a bloc that took the last
    // arrival would end with "old". Only the first search raised the loading, yet the second one's
    // answer has to end it, because a superseded request skips that step.
    answers[1]!(library('new'));
    await flush();
    answers[0]!(library('old'));
    await flush();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(['new']);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    expect(api.libraryGetAllLibrary!.mock.calls.map((c) => c[0])).toEqual(['', 'sao']);
  });

  it('a failed search is published with its keyword and reason instead of a list; the next answer clears it', async () => {
    api.libraryGetAllLibrary!
      .mockResolvedValueOnce(library('1'))
      .mockRejectedValueOnce(apiError({ status: 500 }))
      .mockResolvedValueOnce(library('2'));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('', false);
    await flush();
    expect(bloc.searchFailureStream.value).toBeUndefined();
    await bloc.getGreenTreeLst('sao', false);
    await flush();
    // The failure is first published with an empty message; the reason is merged in when it comes
    // through the error stream, so both fields are complete only after the flush.
    expect(bloc.searchFailureStream.value).toEqual({ keyword: 'sao', message: 'Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau (500)' });
    // The retry takes no keyword: it uses the stored one, which is why "sao" appears twice in the
    // calls.
    await bloc.retrySearch(false);
    await flush();
    expect(api.libraryGetAllLibrary!.mock.calls.map((c) => c[0])).toEqual(['', 'sao', 'sao']);
    expect(bloc.searchFailureStream.value).toBeUndefined();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(['2']);
  });

  it('a failure of a search that a later one replaced is not shown', async () => {
    const answers: { ok: (r: ApiResponse<unknown>) => void; fail: (e: unknown) => void }[] = [];
    api.libraryGetAllLibrary!.mockImplementation(() => new Promise((ok, fail) => answers.push({ ok, fail })));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('sa', false);
    await bloc.getGreenTreeLst('sao', false);
    answers[1]!.ok(library('sao'));
    // The rejection belongs to the replaced search "sa". Its handler returns before it touches the
    // failure stream, so the list for "sao" stands without an error.
    answers[0]!.fail(apiError({ status: 500 }));
    await flush();
    expect(bloc.searchFailureStream.value).toBeUndefined();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(['sao']);
  });

  // The columns after the name say whether the first search fails, which network state follows,
  // and which keywords must have been requested by the end.
  it.each([
    ['runs the failed search again once the network returns', true, ConnectivityResult.wifi, ['sao', 'sao']],
    ['waits while the network stays away', true, ConnectivityResult.none, ['sao']],
    ['does nothing on a network change after a search that answered', false, ConnectivityResult.wifi, ['sao']],
  ] as const)('offline: %s', async (_name, fails, next, calls) => {
    // Only the first request uses this answer; a rerun falls through to the lasting reply set on
    // the next line.
    api.libraryGetAllLibrary!.mockImplementationOnce(() => (fails ? Promise.reject(apiError({})) : Promise.resolve(library('1'))));
    api.libraryGetAllLibrary!.mockResolvedValue(library('sao'));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    // The bloc must have seen the network go away first, since a rerun needs the change from
    // offline to online as well as a published failure.
    fakes.connectivity.emit(ConnectivityResult.none);
    await bloc.getGreenTreeLst('sao', false);
    await flush();
    if (fails) expect(bloc.searchFailureStream.value).toEqual({ keyword: 'sao', message: 'Kết nối mạng không ổn định, bạn vui lòng thử lại sau' });
    fakes.connectivity.emit(next);
    // The repeated event must not start a third request: after the first wifi event the bloc no
    // longer counts as offline, so the calls stay at two.
    fakes.connectivity.emit(next);
    await flush();
    expect(api.libraryGetAllLibrary!.mock.calls.map((c) => c[0])).toEqual(calls);
    if (next !== ConnectivityResult.none) expect(bloc.searchFailureStream.value).toBeUndefined();
  });
});

describe('DetailGreenTreeBloc', () => {
  it('publishes the detail by id, nothing for a scanned tree without entry, and ends the loading', async () => {
    const bloc = build(DetailGreenTreeBloc, fakes);
    bloc.getGreenTreeDtlByQR('T1');
    await flush();
    // The default reply has no data, so the load stops before publishing and the stream has never
    // held a value.
    expect(bloc.greenTreeDtlStream.hasValue).toBe(false);
    bloc.getGreenTreeDtl('L1');
    await flush();
    expect(bloc.greenTreeDtlStream.value?.name).toBe('Sao');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    bloc.imageUrlBackgroundSink.add('https://cdn/1.jpg');
    expect(bloc.imageUrlBackground).toBe('https://cdn/1.jpg');
  });

  it('the detail page shows the entry the scanner has just found for its tree, without asking again', async () => {
    api.treeGetLibraryByTreeId!.mockResolvedValue(envelope(BaseResponseOforvsLibrary, { data: { id: 'L7', name: 'Bàng Đài Loan' } }));
    const scanner = build(DetailGreenTreeBloc, fakes);
    scanner.getGreenTreeDtlByQR('TREE-7');
    // The entry is handed over only when the reply arrives, so the scan has to finish before the
    // page asks for it.
    await flush();
    // The page is a separate instance; the entry reaches it through a variable of the module, not
    // through the scanner's streams.
    const page = build(DetailGreenTreeBloc, fakes);
    page.showGreenTreeDtlByQR('TREE-7');
    await flush();
    expect(page.greenTreeDtlStream.value?.name).toBe('Bàng Đài Loan');
    expect(api.treeGetLibraryByTreeId!.mock.calls).toEqual([['TREE-7']]);
    // Taken once: a refresh, or a page for another tree, asks the back end.
    page.showGreenTreeDtlByQR('TREE-7');
    build(DetailGreenTreeBloc, fakes).showGreenTreeDtlByQR('TREE-8');
    await flush();
    expect(api.treeGetLibraryByTreeId!.mock.calls).toEqual([['TREE-7'], ['TREE-7'], ['TREE-8']]);
  });

  it('a scan of another tree hands nothing to the page of the first', async () => {
    api.treeGetLibraryByTreeId!.mockResolvedValue(envelope(BaseResponseOforvsLibrary, { data: { id: 'L7', name: 'Bàng Đài Loan' } }));
    build(DetailGreenTreeBloc, fakes).getGreenTreeDtlByQR('TREE-9');
    await flush();
    // The ids differ, so the page drops the entry kept for TREE-9 and sends its own request. The
    // mismatch clears the kept entry too, so none is left for a later test, which matters because
    // the setup does not reset that variable.
    build(DetailGreenTreeBloc, fakes).showGreenTreeDtlByQR('TREE-7');
    await flush();
    expect(api.treeGetLibraryByTreeId!.mock.calls).toEqual([['TREE-9'], ['TREE-7']]);
  });
});

describe('care processes', () => {
  it('publishes an empty list for an empty reply', async () => {
    const bloc = build(CareProcessBodyBloc, fakes);
    bloc.getCareProcessLst();
    await flush();
    // An empty array passes the bloc's check for data, so it is published rather than skipped.
    expect(bloc.careProcessLstStream.value).toEqual([]);
  });

  it('a document without sections gives an empty list; a failed load shows the message and then ends the loading', async () => {
    api.careProcessGetCareProcessById!.mockResolvedValueOnce(envelope(BaseResponseOforvsCareProcess, { data: { id: 'C1' } }));
    // The second load rejects with a plain string, which is expected on the error stream
    // unchanged.
    api.careProcessGetCareProcessById!.mockRejectedValueOnce('Không tìm thấy tài liệu');
    const bloc = build(DocumentTypePageBloc, fakes);
    await bloc.getCareProcessDtl('C1');
    expect(bloc.careProcessDtlStream.value?.careProcesses).toEqual([]);
    await bloc.getCareProcessDtl('C2');
    await flush();
    expect(bloc.errorStream.value).toBe('Không tìm thấy tài liệu');
    // The loading ends as success even though this load failed; the failure shows in the error
    // stream.
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });
});
