import {
  ApiResponse,
  BaseResponseOfListOforvsCareProcess,
  BaseResponseOfListOforvsLibrary,
  BaseResponseOforvsCareProcess,
  BaseResponseOforvsLibrary,
} from '@orvela/api';

import { LoadingStatus } from '../../model/loading_event';
import { apiError, build, envelope, flush, makeFakes, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { CareProcessBodyBloc } from './care_process_body_bloc';
import { DetailGreenTreeBloc } from './detail_green_tree_bloc';
import { DocumentTypePageBloc } from './document_type_page_bloc';
import { LibraryGreenTreeBloc } from './library_green_tree_bloc';

beforeAll(() => {
  logSink.write = () => {};
});

const library = (...ids: string[]) => envelope(BaseResponseOfListOforvsLibrary, { data: ids.map((id) => ({ id, name: `cây ${id}` })) });

let fakes: Fakes;
let api: Record<string, jest.Mock>;
beforeEach(() => {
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
    await flush();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(ids);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('shows only the answer of the latest search and ends the loading with it', async () => {
    const answers: ((r: ApiResponse<unknown>) => void)[] = [];
    api.libraryGetAllLibrary!.mockImplementation(() => new Promise((r) => answers.push(r)));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('', true);
    await bloc.getGreenTreeLst('sao', false);
    answers[1]!(library('new'));
    await flush();
    answers[0]!(library('old'));
    await flush();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(['new']);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    expect(api.libraryGetAllLibrary!.mock.calls.map((c) => c[0])).toEqual(['', 'sao']);
  });

  it('a failed search shows its message and keeps the list', async () => {
    api.libraryGetAllLibrary!.mockResolvedValueOnce(library('1')).mockRejectedValueOnce(apiError({ status: 500 }));
    const bloc = build(LibraryGreenTreeBloc, fakes);
    await bloc.getGreenTreeLst('', false);
    await flush();
    await bloc.getGreenTreeLst('x', false);
    await flush();
    expect(bloc.greenTreeLstStream.value?.map((t) => t.id)).toEqual(['1']);
    expect(bloc.errorStream.value).toContain('(500)');
  });
});

describe('DetailGreenTreeBloc', () => {
  it('publishes the detail by id, nothing for a scanned tree without entry, and ends the loading', async () => {
    const bloc = build(DetailGreenTreeBloc, fakes);
    bloc.getGreenTreeDtlByQR('T1');
    await flush();
    expect(bloc.greenTreeDtlStream.hasValue).toBe(false);
    bloc.getGreenTreeDtl('L1');
    await flush();
    expect(bloc.greenTreeDtlStream.value?.name).toBe('Sao');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    bloc.imageUrlBackgroundSink.add('https://cdn/1.jpg');
    expect(bloc.imageUrlBackground).toBe('https://cdn/1.jpg');
  });
});

describe('care processes', () => {
  it('publishes an empty list for an empty reply', async () => {
    const bloc = build(CareProcessBodyBloc, fakes);
    bloc.getCareProcessLst();
    await flush();
    expect(bloc.careProcessLstStream.value).toEqual([]);
  });

  it('a document without sections gives an empty list; a failed load shows the message and then ends the loading', async () => {
    api.careProcessGetCareProcessById!.mockResolvedValueOnce(envelope(BaseResponseOforvsCareProcess, { data: { id: 'C1' } }));
    api.careProcessGetCareProcessById!.mockRejectedValueOnce('Không tìm thấy tài liệu');
    const bloc = build(DocumentTypePageBloc, fakes);
    await bloc.getCareProcessDtl('C1');
    expect(bloc.careProcessDtlStream.value?.careProcesses).toEqual([]);
    await bloc.getCareProcessDtl('C2');
    await flush();
    expect(bloc.errorStream.value).toBe('Không tìm thấy tài liệu');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });
});
