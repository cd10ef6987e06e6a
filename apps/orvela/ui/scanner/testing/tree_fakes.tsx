// Test doubles for the scanner and the feedback form: the real BLoCs over scripted replies of
// the project, area, basin, feedback and tree operations, handed out by the app's service
// locator as at run time, and a camera whose codes the test sends.
import React, { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { OrvelaApi } from '@orvela/api';
import { DetailGreenTreeBloc, FeedbackBloc, logSink, Session, type BaseBloc, type BlocConstructor, type Repository } from '@orvela/bloc';
import { fakePlatform } from '@orvela/bloc/testing';
import { setPermissionService, type Permission, type PermissionStatus } from '@orvela/common';

import { MemoryPreferences } from '../../../bloc_impl/testing/fakes';
import { getIt } from '../../../di/locator';
import type { QrCameraProps, QrScanner } from '../../../platform/qr_scanner';
import type { PickerPlatform } from '../../../share/widgets/picker/picker_platform';
import { registerFakeBloc } from '../../auth/testing/auth_fakes';
import { ScannerServicesKey } from '../scanner_services';

/** A reply whose envelope carries `data`. */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ data: { statusCode: 1, data, ...extra } });

/**
 * Default answers of the list operations. A test that needs another answer replaces the mock in
 * the object makeTreeFakes() returns, not these arrays, which every set of fakes in the module
 * shares.
 */
export const projects = [
  { id: 'P1', name: 'Công viên Gia Định' },
  { id: 'P2', name: 'Khu đô thị Sala' },
];
export const areas = [
  { id: 'A1', name: 'Khu A' },
  { id: 'A2', name: 'Khu B' },
];
export const basins = [{ id: 'B1', name: 'Bồn 1' }];
/**
 * The project P2 and the area A2 are entries of the lists above, but the basin B9 is not in
 * `basins`, which holds B1 alone. Code that takes this tree's basin has to use the id and name
 * given here, as a lookup in the basin list finds nothing.
 */
export const tree = {
  id: 'T-7',
  projectId: 'P2',
  projectName: 'Khu đô thị Sala',
  areaId: 'A2',
  areaName: 'Khu B',
  basinId: 'B9',
  basinName: 'Bồn 9',
  name: 'Sao đen',
  code: 'SD-01',
};

/**
 * Both token calls resolve to undefined, so no token comes from this session. The mocks are
 * instance fields, so each new FakeSession starts with its own call counts.
 */
class FakeSession extends Session {
  getToken = jest.fn(async () => undefined);
  refreshToken = jest.fn(async () => undefined);
  signInUser = jest.fn();
  signInGuest = jest.fn();
}

/** The camera double: renders a marker and hands each sent code to the screen. */
export class FakeCamera {
  /**
   * Undefined until a camera view has rendered; a code shown before that is dropped without an
   * error.
   */
  private onCode: ((text: string) => void) | undefined;
  torch: boolean | undefined;
  /** Whether the camera has a torch (a browser's webcam has none). */
  hasTorch = true;
  readonly pause = jest.fn(async () => undefined);
  readonly resume = jest.fn(async () => undefined);

  /** Called by the camera view on each render. */
  attach(torch: boolean, onCode: (text: string) => void): void {
    this.torch = torch;
    this.onCode = onCode;
  }

  /** The camera reads `text` on `frames` frames in a row. */
  show(text: string, frames = 1): void {
    // The calls are made in one synchronous loop: show('T-7', 3) hands over the same text three
    // times with no wait between, which lets a test check that repeated frames of one code are
    // handled as one.
    for (let i = 0; i < frames; i++) this.onCode?.(text);
  }

  /**
   * Turns true with the first attach() and goes back to false with reset(). Pausing does not
   * change it; a test checks that through the `pause` and `resume` mocks.
   */
  get running(): boolean {
    return this.onCode !== undefined;
  }

  reset(): void {
    this.onCode = undefined;
    this.torch = undefined;
    this.hasTorch = true;
  }
}

/**
 * What a test holds after makeTreeFakes(): it scripts replies through the mocks and reads back
 * what the screens did. The same object feeds the BLoCs, the picker and the scanner, so a reply
 * changed before the call is made is the one the screen gets.
 */
export interface TreeFakes {
  project: Record<string, jest.Mock>;
  area: Record<string, jest.Mock>;
  basin: Record<string, jest.Mock>;
  feedback: Record<string, jest.Mock>;
  treeApi: Record<string, jest.Mock>;
  uploadFile: jest.Mock;
  preferences: MemoryPreferences;
  /**
   * One instance serves every set of fakes, because CameraView is bound to the module's `camera`;
   * makeTreeFakes() resets it instead of creating a new one.
   */
  camera: FakeCamera;
  /** What the gallery gives (nothing: the user cancelled). */
  galleryPick: jest.Mock;
  /** The code text found in a picture; rejects when there is none. */
  scanImage: jest.Mock;
  /** Every BLoC the screens took, in order. */
  blocs: BaseBloc[];
  /**
   * Read at each permission call, so a test can change an entry after makeTreeFakes() and before
   * the screen asks.
   */
  permissions: Record<Permission, PermissionStatus>;
}

/**
 * The set of fakes in use. The services in the locator are registered once and outlive a test, so
 * they look this variable up at call time rather than hold on to the set they first saw.
 */
let current: TreeFakes | undefined;
const camera = new FakeCamera();

// Runs on import: suites that use these doubles print no log lines.
logSink.write = () => undefined;

/**
 * Call it before rendering, as the picker and the scanner read `current` without a check.
 * `current` is set before the registration, so whatever is resolved from the locator afterwards
 * finds this set.
 */
export function makeTreeFakes(): TreeFakes {
  camera.reset();
  const preferences = new MemoryPreferences();
  preferences.setUserId('U1');
  // The upload reply is built from the last part of the file's path: a path ending in
  // /photos/a.jpg gives a link ending in a.jpg, so a test can tell which photo was sent.
  const fakes: TreeFakes = {
    project: { projectGetProjectList: jest.fn(async () => envelope(projects)) },
    area: { areaGetAreaList: jest.fn(async () => envelope(areas)) },
    basin: { basinGetBasinList: jest.fn(async () => envelope(basins)) },
    feedback: {
      feedbackGetTreeByQR: jest.fn(async () => envelope(tree)),
      feedbackSetFeedbackReport: jest.fn(async () => ({ data: { statusCode: 1, status: 'SUCCESS' } })),
    },
    treeApi: { treeGetLibraryByTreeId: jest.fn(async () => envelope({ id: 'L1', name: 'Sao đen' })) },
    uploadFile: jest.fn(async (file: { path: string }) => `https://storage.test/${file.path.split('/').pop()}`),
    preferences,
    camera,
    galleryPick: jest.fn(async () => undefined),
    scanImage: jest.fn(async () => 'https://orvela.vn/tree?id=T-7'),
    blocs: [],
    permissions: { camera: 'granted', photos: 'granted', storage: 'granted' },
  };
  current = fakes;
  // Replaces the service on each call, so it answers from the newest set. A request gives the same
  // status as a check: asking never turns a refusal into a grant.
  setPermissionService({
    status: async (p) => fakes.permissions[p],
    request: async (p) => fakes.permissions[p],
    openAppSettings: async () => undefined,
  });
  registerOnce();
  return fakes;
}

function repository(f: TreeFakes): Repository {
  return {
    api: {
      getProjectApi: () => f.project,
      getAreaApi: () => f.area,
      getBasinApi: () => f.basin,
      getFeedbackApi: () => f.feedback,
      getTreeApi: () => f.treeApi,
    } as unknown as OrvelaApi,
    auth: {} as Repository['auth'],
    gcloud: { getCustomToken: jest.fn(), setUserPushInfo: jest.fn(), uploadFile: f.uploadFile, uploadFileAttach: jest.fn() },
    platform: fakePlatform(),
  };
}

const picker: PickerPlatform = {
  pickCamera: async () => undefined,
  pickGallery: async () => {
    // The `!` is a precondition: without makeTreeFakes() this throws. A resolved undefined travels
    // on as "no picture", and a rejection of the mock reaches the caller.
    const path = (await current!.galleryPick()) as string | undefined;
    return path ? { path } : undefined;
  },
  pickMultiple: async () => [],
  documentsDirectory: async () => 'file:///docs/',
  thumbnail: async (asset) => asset.uri,
  // Hands back the rendition it was given, and `exists` answers true for any path, so no test
  // touches a file system.
  write: async (rendition) => rendition,
  exists: async () => true,
};

function CameraView({ torch, onCode, onTorchState, ref }: QrCameraProps) {
  // The screen's ref reaches the two shared mocks, so a test can count its pauses and resumes on
  // the camera double.
  useImperativeHandle(ref, () => ({ pause: camera.pause, resume: camera.resume }), []);
  // Without a dependency list the effect runs after each render, so show() calls the newest
  // `onCode` and not a closure over old state.
  useEffect(() => camera.attach(torch, onCode));
  // Runs on mount and when `torch` or the callback changes, not when `hasTorch` does. Set
  // `hasTorch` to false before rendering to have 'unavailable' reported.
  useEffect(() => onTorchState?.(camera.hasTorch ? (torch ? 'on' : 'off') : 'unavailable'), [torch, onTorchState]);
  return (
    <View testID="qr_camera">
      <Text>{torch ? 'torch on' : 'torch off'}</Text>
    </View>
  );
}

const scanner: QrScanner = {
  Camera: CameraView,
  // Reads the mock at call time, so the one registered scanner follows the set of fakes in use.
  scanImage: (uri) => current!.scanImage(uri) as Promise<string>,
};

type BlocType<T extends BaseBloc> = BlocConstructor<T> & { create: typeof BaseBloc.create };

/**
 * The second argument is a function because the fakes change from test to test. Each call of it
 * builds a new repository and session around the current set, and gives undefined while there is
 * none.
 */
const register = <T extends BaseBloc>(type: BlocType<T>) =>
  registerFakeBloc(
    type,
    () => current && { repository: repository(current), preferences: current.preferences, session: new FakeSession(), blocs: current.blocs },
    'makeTreeFakes()',
  );

function registerOnce(): void {
  register(FeedbackBloc);
  register(DetailGreenTreeBloc);
  // The locator outlives a test, so the key is checked before registering. The first registration
  // can stay, as `picker` and `scanner` look up `current` on each call.
  if (!getIt.isRegistered(ScannerServicesKey)) getIt.registerSingleton(ScannerServicesKey, { scanner, picker });
}

/** A reply that never comes (a lookup or a send still running). */
export const pending = () => new Promise<never>(() => undefined);
