/*
 * Checks the feedback form's rules as plain functions, then drives the bloc through its sinks and
 * methods against mocked API calls. Each bloc test starts from fresh fakes whose calls succeed by
 * default and overrides just the call it is about. As the bloc's loads return nothing to wait for,
 * a test calls `flush` to let replies settle and then reads stream values or the body handed to
 * the post. Where the order of replies matters, a held promise keeps one call open while something
 * else happens, which is how the overlay and the overtaken lists are tested.
 */
import {
  ApiErrorType,
  BaseResponseOfBaseValidate,
  BaseResponseOfListOfareaCategory,
  BaseResponseOfListOfbasinCategory,
  BaseResponseOfListOfprojectCategory,
  BaseResponseOforvsTreeByQR,
  OrvsFeedbackSet,
  standardSerializers,
} from '@orvela/api';

import { LoadingStatus } from '../../model/loading_event';
import { CurrentProjectModel, ProjectModel } from '../../model/project_model';
import { apiError, build, envelope, flush, makeFakes, record, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { FeedbackBloc } from './feedback_bloc';
import { canSendFeedback, FeedbackResult, isSuccessStatus } from './feedback_rules';

// Stays replaced for the whole run of these tests, so whatever the deliberately failing calls send
// through `logSink` is dropped.
beforeAll(() => {
  logSink.write = () => {};
});

/** A call that waits until the test answers it. */
function held() {
  let answer: (value: unknown) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders above are already replaced when `held`
  // returns. Reading `answer` and `fail` into the result any earlier would hand out the functions
  // that do nothing.
  const promise = new Promise<unknown>((a, f) => {
    answer = a;
    fail = f;
  });
  return { promise, answer, fail };
}
type Held = ReturnType<typeof held>;

/**
 * Without an argument this is a project that is chosen but has no id, which differs from no
 * project chosen at all; the rules refuse both.
 */
const chosen = (id?: string) => new CurrentProjectModel(new ProjectModel(id, 'P'));
const photo = [{ path: 'a.jpg' }];

describe('feedback rules', () => {
  // Each refused row spoils one input and leaves the others valid, so a failing row points at one
  // condition. Text of blanks alone still enables the button: the rule looks at the text as typed,
  // and trimming happens later, when the body is built.
  it.each<[string, CurrentProjectModel | undefined, string | undefined, { path: string }[] | undefined, boolean]>([
    ['all present', chosen('P1'), 'cây đổ', photo, true],
    ['spaces only as text', chosen('P1'), '   ', photo, true],
    ['an empty text', chosen('P1'), '', photo, false],
    ['no photo', chosen('P1'), 'x', [], false],
    ['no project chosen', new CurrentProjectModel(undefined, []), 'x', photo, false],
    ['a project with an empty id', chosen(''), 'x', photo, false],
    ['a project without id (QR without project_Id)', chosen(undefined), 'x', photo, false],
  ])('%s', (_name, project, content, images, enabled) => expect(canSendFeedback(project, content, images)).toBe(enabled));

  // The whole status has to match once case and outer blanks are set aside. `SUCCESSFUL` and `NOT
  // SUCCESS` rule out a prefix or substring test.
  it.each<[string | undefined, boolean]>([
    ['SUCCESS', true],
    [' success ', true],
    ['SUCCESSFUL', false],
    ['NOT SUCCESS', false],
    [undefined, false],
  ])('status %s is a success: %s', (status, ok) => expect(isSuccessStatus(status)).toBe(ok));

  // Both results carry nearly the same word; the factory used decides. `failed` holds an error
  // text, which must not count as success even when it happens to read like a status.
  it('never takes a failure text for a status', () => {
    expect(FeedbackResult.failed('SUCCESS').isSuccess).toBe(false);
    expect(FeedbackResult.replied('Success').isSuccess).toBe(true);
  });
});

describe('FeedbackBloc', () => {
  let fakes: Fakes;
  let bloc: FeedbackBloc;
  let api: Record<string, jest.Mock>;

  beforeEach(() => {
    // One object stands in for all four API getters, so a test can override any call by its method
    // name alone. This works because the method names do not overlap.
    api = {
      projectGetProjectList: jest.fn().mockResolvedValue(envelope(BaseResponseOfListOfprojectCategory, { data: [{ id: 'P1', name: 'Công viên' }] })),
      areaGetAreaList: jest.fn().mockResolvedValue(envelope(BaseResponseOfListOfareaCategory, { data: [{ id: 'A1', name: 'Khu A' }] })),
      basinGetBasinList: jest.fn().mockResolvedValue(envelope(BaseResponseOfListOfbasinCategory, { data: [{ id: 'B1' }] })),
      feedbackGetTreeByQR: jest.fn(),
      feedbackSetFeedbackReport: jest.fn().mockResolvedValue(envelope(BaseResponseOfBaseValidate, { status: 'SUCCESS' })),
    };
    fakes = makeFakes({ getProjectApi: api, getAreaApi: api, getBasinApi: api, getFeedbackApi: api });
    // `uploadFiles` gives up when the user id is empty, so without this entry a send with photos
    // would end before its post. The bloc reads the id anew on each send, which lets a later test
    // blank it after the bloc is built.
    fakes.preferences.values.set('keyUserId', 'U1');
    bloc = build(FeedbackBloc, fakes);
  });

  // Turns the body of the first post into its wire form, so expectations use wire names such as
  // `project_Id` instead of the builder's `projectId`. It looks at the first call only and fails
  // if nothing was posted.
  const sent = () => standardSerializers.serialize(api.feedbackSetFeedbackReport!.mock.calls[0][0], OrvsFeedbackSet);

  // `combineLatest` stays silent until its three sources have each emitted. The loaded list gives
  // the project stream a value without a choice, and the text adds the second, so nothing appears
  // yet. The photo completes the set and yields false, because no project is chosen; choosing P1
  // then yields true.
  it('enables the send button only once project, text and photos have each a value', async () => {
    const enabled = record(bloc.enableFeedbackStream);
    bloc.getListProject();
    await flush();
    bloc.contentFeedbackSink.add('x');
    expect(enabled).toEqual([]);
    bloc.imagesSink.add(photo);
    bloc.projectSink.add(bloc.projectStream.value!.copyWith(new ProjectModel('P1')));
    expect(enabled).toEqual([false, true]);
  });

  // An empty list gives no choices, so the reply handler skips the publish. The stream stays
  // without a value instead of holding an empty selector.
  it('publishes nothing for an empty project list', async () => {
    api.projectGetProjectList!.mockResolvedValue(envelope(BaseResponseOfListOfprojectCategory, { data: [] }));
    bloc.getListProject();
    await flush();
    expect(bloc.projectStream.hasValue).toBe(false);
  });

  // An empty reply publishes nothing, so the basin can only disappear because `getListBasin`
  // resets the selector before it sends the request. Clearing on arrival of the list would leave
  // B1 chosen under area A2.
  it('choosing another area clears the chosen basin, also when the new area has no basins', async () => {
    bloc.getListArea('P1');
    await flush();
    bloc.basinSink.add(chosen('B1'));
    api.basinGetBasinList!.mockResolvedValue(envelope(BaseResponseOfListOfbasinCategory, { data: [] }));
    bloc.getListBasin('A2');
    await flush();
    expect(bloc.basinStream.value?.current).toBeUndefined();
  });

  // The first load puts A1 in the list so that there is something to lose. The second call empties
  // both selectors before asking, hence the 503 leaves them empty instead of showing P1's areas
  // under P2. The message ends in the status, the form `errorOutcome` gives server statuses.
  it("a failed area load shows its message and keeps no area of the project chosen before", async () => {
    bloc.getListArea('P1');
    await flush();
    expect(bloc.areaStream.value?.list?.map((a) => a.id)).toEqual(['A1']);
    api.areaGetAreaList!.mockRejectedValue(apiError({ status: 503 }));
    bloc.getListArea('P2');
    await flush();
    expect(bloc.errorStream.value).toBe('Dịch vụ không thực hiện được lúc này. Bạn vui lòng thử lại sau (503)');
    expect([bloc.areaStream.value?.current, bloc.areaStream.value?.list ?? []]).toEqual([undefined, []]);
    expect(bloc.basinStream.value?.current).toBeUndefined();
    expect(bloc.loadingStream.value).toBe(false);
  });

  it('fills the form from a scanned tree, before publishing the tree', async () => {
    api.feedbackGetTreeByQR!.mockResolvedValue(
      envelope(BaseResponseOforvsTreeByQR, { data: { id: 'T1', project_Id: 'P1', projectName: 'Công viên', area_Id: 'A1', basin_Id: 'B1', name: 'Sao đen' } }),
    );
    const names: string[] = [];
    // Reads `treeName` at the moment the tree is published. If `addData` ran after the publish, a
    // listener would see the old empty name and this would collect an empty string instead.
    bloc.feedbackQrStream.subscribe(() => names.push(bloc.treeName));
    bloc.getTreeByQRId('T1');
    await flush();
    expect(names).toEqual(['Sao đen']);
    expect([bloc.projectStream.value?.current?.id, bloc.projectStream.value?.list, bloc.areaStream.value?.current?.id, bloc.basinStream.value?.current?.id, bloc.treeCode]).toEqual(['P1', [], 'A1', 'B1', '']);
  });

  // The reply itself succeeds but carries no tree. The handler throws before `addData`, so the
  // call ends on the error path and the selectors are not touched.
  it('a lookup without tree is a failure and changes nothing', async () => {
    api.feedbackGetTreeByQR!.mockResolvedValue(envelope(BaseResponseOforvsTreeByQR, {}));
    bloc.getTreeByQRId('T9');
    await flush();
    expect(bloc.feedbackQrStream.hasValue).toBe(false);
    expect(bloc.errorStream.value).not.toBe('');
  });

  it('sends the choices, the tree, the uploaded URLs and the trimmed text, never a tree id', async () => {
    api.feedbackGetTreeByQR!.mockResolvedValue(envelope(BaseResponseOforvsTreeByQR, { data: { id: 'T1', project_Id: 'P1', area_Id: 'A1', basin_Id: 'B1', name: 'Sao đen', code: 'SD-1' } }));
    bloc.getTreeByQRId('T1');
    await flush();
    bloc.contentFeedbackSink.add('  lá vàng ');
    bloc.imagesSink.add([{ path: 'a.jpg' }, { path: 'b.jpg' }]);
    const result = await bloc.sendFeedback();
    expect(result?.isSuccess).toBe(true);
    // Compares the whole body, so an added field such as the scanned id T1 would fail the test.
    // The URLs must follow the order of the photos, and the blanks around the text must be gone.
    expect(sent()).toEqual({
      userId: 'U1',
      project_Id: 'P1',
      area_Id: 'A1',
      basin_Id: 'B1',
      treeName: 'Sao đen',
      treeCode: 'SD-1',
      imageReport: ['https://storage.example/a.jpg', 'https://storage.example/b.jpg'],
      content: 'lá vàng',
    });
  });

  // The two outcomes differ: a reply without status gives no result at all, so `isSuccess` reads
  // as undefined, while a failed request gives a result that is false even though the reply's
  // message says SUCCESS. In both cases `errorStream` stays empty, since the caller learns of it
  // from the result.
  it.each<[string, () => void, boolean | undefined]>([
    ['a reply without status', () => api.feedbackSetFeedbackReport!.mockResolvedValue(envelope(BaseResponseOfBaseValidate, {})), undefined],
    ['a failed request', () => api.feedbackSetFeedbackReport!.mockRejectedValue(apiError({ status: 400, data: { message: 'SUCCESS' } })), false],
  ])('%s', async (_name, arrange, success) => {
    arrange();
    const result = await bloc.sendFeedback();
    expect(result?.isSuccess).toBe(success);
    expect(bloc.errorStream.value).toBe('');
  });

  // The sending flag is set before the first await, so the second call already finds it while the
  // photo upload of the first is pending, and returns without posting.
  it('starts one send at a time', async () => {
    bloc.imagesSink.add(photo);
    const first = bloc.sendFeedback();
    await expect(bloc.sendFeedback()).resolves.toBeUndefined();
    await first;
    expect(api.feedbackSetFeedbackReport).toHaveBeenCalledTimes(1);
  });

  // A time-out and a 200 that cannot be parsed both leave open whether the feedback was stored, so
  // the user must be told so. A 500 counts as a definite failure.
  it.each<[string, unknown, boolean]>([
    ['a lost reply', apiError({ type: ApiErrorType.receiveTimeout }), true],
    ['an unreadable reply', apiError({ status: 200, type: ApiErrorType.other, error: new SyntaxError('Unexpected token') }), true],
    ['a plain refusal', apiError({ status: 500 }), false],
  ])('%s is a failure, told as uncertain only when it may have arrived', async (_name, failure, uncertain) => {
    api.feedbackSetFeedbackReport!.mockRejectedValueOnce(failure);
    const result = await bloc.sendFeedback();
    expect(result?.isSuccess).toBe(false);
    expect(result?.isUncertain).toBe(uncertain);
  });

  describe('the overlay of the QR lookup and of the send', () => {
    // `op` names the mock to hold and `start` calls the bloc method that uses it; the two must
    // belong together, or the held promise would not be the one the list waits for.
    const lists: Record<string, { op: string; start: () => void; reply: () => unknown }> = {
      project: {
        op: 'projectGetProjectList',
        start: () => bloc.getListProject(),
        reply: () => envelope(BaseResponseOfListOfprojectCategory, { data: [{ id: 'P2', name: 'Khu đô thị' }] }),
      },
      area: { op: 'areaGetAreaList', start: () => bloc.getListArea('P1'), reply: () => envelope(BaseResponseOfListOfareaCategory, { data: [{ id: 'A2' }] }) },
      basin: { op: 'basinGetBasinList', start: () => bloc.getListBasin('A1'), reply: () => envelope(BaseResponseOfListOfbasinCategory, { data: [{ id: 'B2' }] }) },
    };
    // Each step installs its own held call before it starts. The upload step adds a photo so that
    // the send stops in the upload; the post step adds none, so the send goes straight to the post
    // and the overlay belongs to that alone.
    const steps: Record<string, { hold: (h: Held) => void; start: () => void; reply: () => unknown }> = {
      'QR lookup': {
        hold: (h) => api.feedbackGetTreeByQR!.mockReturnValue(h.promise),
        start: () => bloc.getTreeByQRId('T1'),
        reply: () => envelope(BaseResponseOforvsTreeByQR, { data: { id: 'T1', project_Id: 'P1', basin_Id: 'B1' } }),
      },
      'photo upload': {
        hold: (h) => fakes.gcloud.uploadFile.mockReturnValue(h.promise as Promise<string>),
        start: () => {
          bloc.imagesSink.add(photo);
          void bloc.sendFeedback();
        },
        reply: () => 'https://storage.example/a.jpg',
      },
      post: {
        hold: (h) => api.feedbackSetFeedbackReport!.mockReturnValue(h.promise),
        start: () => void bloc.sendFeedback(),
        reply: () => envelope(BaseResponseOfBaseValidate, { status: 'SUCCESS' }),
      },
    };

    // The lists show no loading view of their own, and the overlay stays up exactly as long as
    // the step under it runs.
    it.each<[string, 'answered' | 'failed', string]>([
      ['project', 'answered', 'QR lookup'],
      ['area', 'failed', 'QR lookup'],
      ['basin', 'answered', 'photo upload'],
      ['area', 'answered', 'post'],
      ['project', 'failed', 'post'],
    ])('the %s list %s during the %s leaves the overlay up until that ends', async (listName, outcome, stepName) => {
      const list = lists[listName]!;
      const step = steps[stepName]!;
      const listCall = held();
      api[list.op]!.mockReturnValue(listCall.promise);
      list.start();
      await flush();
      // Read before the step starts: a list on its own must not have touched the overlay.
      expect(bloc.loadingScreenStream.hasValue).toBe(false);

      const stepCall = held();
      step.hold(stepCall);
      step.start();
      await flush();
      expect(bloc.loadingScreenStream.value).toMatchObject({ status: LoadingStatus.loading, isSubmit: true });

      // Settles the list while the step is still open. If a list's end lowered the overlay's
      // count, the status would turn to success here, one step too early.
      if (outcome === 'answered') listCall.answer(list.reply());
      else listCall.fail(apiError({ status: 503 }));
      await flush();
      expect(bloc.loadingScreenStream.value).toMatchObject({ status: LoadingStatus.loading, isSubmit: true });

      stepCall.answer(step.reply());
      await flush();
      expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
    });
  });

  describe('a list that arrives after the place has changed', () => {
    const areas = (...ids: string[]) => envelope(BaseResponseOfListOfareaCategory, { data: ids.map((id) => ({ id, name: `Khu ${id}` })) });
    const basins = (...ids: string[]) => envelope(BaseResponseOfListOfbasinCategory, { data: ids.map((id) => ({ id, name: `Bồn ${id}` })) });
    const tree = envelope(BaseResponseOforvsTreeByQR, {
      data: { id: 'T7', project_Id: 'P2', projectName: 'Khu đô thị Sala', area_Id: 'A2', areaName: 'Trục đường', basin_Id: 'B2', basinName: 'Bồn 2', name: 'Sao đen', code: 'SD-7' },
    });
    // As the form does it: the choice first, then the list of what lies within it.
    const pickProject = (id: string) => {
      bloc.projectSink.add((bloc.projectStream.value ?? new CurrentProjectModel()).copyWith(new ProjectModel(id)));
      bloc.getListArea(id);
    };
    const pickArea = (id: string) => {
      bloc.areaSink.add((bloc.areaStream.value ?? new CurrentProjectModel()).copyWith(new ProjectModel(id)));
      bloc.getListBasin(id);
    };
    const scan = () => {
      api.feedbackGetTreeByQR!.mockResolvedValue(tree);
      bloc.getTreeByQRId('T7');
    };
    // Reduces a selector to the chosen id and the ids on offer. A missing list and an empty one
    // look alike, because the form has nothing to offer in either case.
    const shown = (state: CurrentProjectModel | undefined) => [state?.current?.id, (state?.list ?? []).map((c) => c.id)];
    type Place = { area: unknown[]; basin: unknown[] };
    // A scan chooses the area and basin but brings no lists, so both selectors hold an id over an
    // empty list.
    const scanned: Place = { area: ['A2', []], basin: ['B2', []] };

    // The late call is held; `then` is what the person did before it answered.
    it.each<[string, 'areas' | 'basins', () => void, () => void, 'answered' | 'failed', Place]>([
      ['the areas of the project picked before a scan', 'areas', () => pickProject('P1'), scan, 'answered', scanned],
      ['the basins of the area picked before a scan', 'basins', () => pickArea('A1'), scan, 'answered', scanned],
      ['the areas of the project picked before a scan, failing', 'areas', () => pickProject('P1'), scan, 'failed', scanned],
      ['the areas of a project picked before another', 'areas', () => pickProject('P1'), () => {
        api.areaGetAreaList!.mockResolvedValue(areas('A3'));
        pickProject('P3');
      }, 'answered', { area: [undefined, ['A3']], basin: [undefined, []] }],
      ['the basins of an area picked before another', 'basins', () => pickArea('A1'), () => {
        api.basinGetBasinList!.mockResolvedValue(basins('B3'));
        pickArea('A3');
      }, 'answered', { area: ['A3', []], basin: [undefined, ['B3']] }],
      ['the basins of an area whose project was then changed', 'basins', () => pickArea('A1'), () => {
        api.areaGetAreaList!.mockResolvedValue(areas('A3'));
        pickProject('P3');
      }, 'failed', { area: [undefined, ['A3']], basin: [undefined, []] }],
    ])('%s change nothing', async (_name, late, start, then, outcome, expected) => {
      const call = held();
      // Holds just the next call. Requests made later by `then` fall through to the mock's
      // standing answer, so the newer list arrives first and the held one comes last.
      (late === 'areas' ? api.areaGetAreaList! : api.basinGetBasinList!).mockReturnValueOnce(call.promise);
      start();
      await flush();
      then();
      await flush();
      // Taken after the newer action has settled. The expected place proves that action took
      // effect; comparing with this snapshot proves the late answer changed nothing, the project
      // selector included.
      const before = [shown(bloc.projectStream.value), shown(bloc.areaStream.value), shown(bloc.basinStream.value)];

      if (outcome === 'answered') call.answer(late === 'areas' ? areas('A1') : basins('B1'));
      else call.fail(apiError({ status: 503 }));
      await flush();
      expect({ area: shown(bloc.areaStream.value), basin: shown(bloc.basinStream.value) }).toEqual(expected);
      expect([shown(bloc.projectStream.value), shown(bloc.areaStream.value), shown(bloc.basinStream.value)]).toEqual(before);
      // An overtaken failure must be silent too: its message would concern a place the user has
      // already left.
      expect(bloc.errorStream.value).toBe('');
    });

    it('posts the scanned place, not the one picked before', async () => {
      const call = held();
      api.areaGetAreaList!.mockReturnValueOnce(call.promise);
      pickProject('P1');
      scan();
      await flush();
      call.answer(areas('A1'));
      await flush();
      bloc.contentFeedbackSink.add('Cây nghiêng');
      bloc.imagesSink.add(photo);
      await bloc.sendFeedback();
      expect(sent()).toMatchObject({ project_Id: 'P2', area_Id: 'A2', basin_Id: 'B2', treeName: 'Sao đen', treeCode: 'SD-7' });
    });

    // Only a tree that was found overtakes pending lists, since the sequences advance in
    // `addData`, which is not reached here. The areas of P1 are therefore still current and are
    // accepted.
    it('a scan that found no tree leaves the areas on the way to the picked project', async () => {
      const call = held();
      api.areaGetAreaList!.mockReturnValueOnce(call.promise);
      pickProject('P1');
      api.feedbackGetTreeByQR!.mockResolvedValue(envelope(BaseResponseOforvsTreeByQR, {}));
      bloc.getTreeByQRId('T9');
      await flush();
      call.answer(areas('A1'));
      await flush();
      expect([shown(bloc.projectStream.value), shown(bloc.areaStream.value)]).toEqual([['P1', []], [undefined, ['A1']]]);
    });

    // The project list is merged, not dropped: its reply is copied with the current choice, so P2
    // stays chosen and P1 and P2 become the options. The scanned area survives because loading
    // projects does not reset it.
    it('the project list arriving after a scan keeps the scanned project', async () => {
      const call = held();
      api.projectGetProjectList!.mockReturnValueOnce(call.promise);
      bloc.getListProject();
      scan();
      await flush();
      call.answer(envelope(BaseResponseOfListOfprojectCategory, { data: [{ id: 'P1' }, { id: 'P2' }] }));
      await flush();
      expect([shown(bloc.projectStream.value), shown(bloc.areaStream.value)]).toEqual([['P2', ['P1', 'P2']], ['A2', []]]);
    });
  });

  describe('after a post whose arrival was left open', () => {
    // The request went out but no reply came in time, so the post may have been stored.
    const lost = () => apiError({ type: ApiErrorType.receiveTimeout });
    const fillIn = () => {
      bloc.projectSink.add(chosen('P1'));
      bloc.contentFeedbackSink.add('Cành gãy');
      bloc.imagesSink.add([{ path: 'a.jpg' }]);
    };

    // The bloc compares a snapshot of the place, the tree, the trimmed text and the photo paths
    // with the one kept from the uncertain post. Blanks around the text therefore do not count as
    // a change, but another path does. A later 500 keeps the snapshot, since it says nothing about
    // the earlier post; an answered post clears it.
    it.each<[string, () => void | Promise<unknown>, boolean]>([
      ['the same feedback again', () => undefined, true],
      ['the same text with blanks around it', () => bloc.contentFeedbackSink.add(' Cành gãy '), true],
      ['another text', () => bloc.contentFeedbackSink.add('Cành gãy, cây nghiêng'), false],
      ['another photo', () => bloc.imagesSink.add([{ path: 'b.jpg' }]), false],
      ['another project', () => bloc.projectSink.add(chosen('P2')), false],
      ['another tree name', () => (bloc.treeName = 'Sao đen'), false],
      ['the same again after a resend that surely did not arrive', async () => {
        api.feedbackSetFeedbackReport!.mockRejectedValueOnce(apiError({ status: 500 }));
        await bloc.sendFeedback();
      }, true],
      ['the same again after a resend the back end answered', () => bloc.sendFeedback(), false],
    ])('%s: a send would repeat it: %s', async (_name, change, repeats) => {
      fillIn();
      // The filled form alone is no repeat: there is no kept snapshot until a post has ended
      // uncertain.
      expect(bloc.repeatsUncertainSend).toBe(false);
      api.feedbackSetFeedbackReport!.mockRejectedValueOnce(lost());
      expect((await bloc.sendFeedback())?.isUncertain).toBe(true);
      await change();
      expect(bloc.repeatsUncertainSend).toBe(repeats);
    });

    it('a send refused before its post leaves the question standing', async () => {
      fillIn();
      api.feedbackSetFeedbackReport!.mockRejectedValueOnce(lost());
      await bloc.sendFeedback();
      // With photos present, an empty user id stops the send in the upload stage. No second post
      // goes out, so nothing has settled the fate of the first and the warning must remain.
      fakes.preferences.values.set('keyUserId', '');
      await expect(bloc.sendFeedback()).resolves.toBeUndefined();
      expect(api.feedbackSetFeedbackReport).toHaveBeenCalledTimes(1);
      expect(bloc.repeatsUncertainSend).toBe(true);
    });
  });
});
