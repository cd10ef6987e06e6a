/*
 * Checks how user, account, tree and notification models are built, read and written, with the
 * stress on what counts as absent. decode and encode pass through the shared standardSerializers,
 * and expectMissing examines the error chain of a read that lacks a required field. The
 * notification tests contrast two ways of failing: a nested builder that was opened but left
 * incomplete, and JSON whose nested object lacks a key. They also check that a page keeps its own
 * counters apart from those of the list it holds, and that an unchanged nested value is reused.
 */
import { standardSerializers } from '../serializers';
import { DeserializationError, MissingFieldError, NestedFieldError, type AnyModelDef, type ValueOf } from './engine';
import * as fx from './testing/generic_model_fixtures';
import { failureChain, nestedOrder, requiredOrder } from './testing/generic_model_fixtures';
import {
  OrvsAccountResponseAllOf,
  OrvsTree,
  ResponseListNotificationOfListOfSentNotify,
  ResponseListNotificationOfListOfSentNotifyAllOf,
  SendNotifyPage,
  SentNotify,
  SentNotifyGet,
  User,
  UserAllOf,
  UserCategory,
  UserLock,
  UserLoginRefesh,
  UserSet,
} from './generic_models';

const decode = <D extends AnyModelDef>(json: unknown, def: D) =>
  standardSerializers.deserialize(json, def) as ValueOf<D>;
const encode = (value: unknown, def: AnyModelDef) =>
  standardSerializers.serialize(value, def) as Record<string, unknown>;

/**
 * Checks a chain of depth DeserializationError wrappers ending in a MissingFieldError. Depth 1
 * means that the field is missing from the outermost model. A plainly nested object adds one
 * level, since no list stands in between.
 */
function expectMissing(run: () => unknown, className: string, fieldName: string, depth = 1) {
  const chain = failureChain(run);
  expect(chain.slice(0, -1).every((e) => e instanceof DeserializationError)).toBe(true);
  expect(chain).toHaveLength(depth + 1);
  expect(chain[chain.length - 1]).toBeInstanceOf(MissingFieldError);
  expect(chain[chain.length - 1]).toMatchObject({ className, fieldName });
}

describe('build order of required fields and lists', () => {
  // Lists required fields in build order, which decides the field named when several are absent.
  // For UserSet and User that is isAdd before sex.
  it.each([
    [UserSet, ['isAdd', 'sex']],
    [User, ['isAdd', 'sex']],
    [UserAllOf, []],
    [UserLock, []],
    [UserCategory, ['id']],
    [UserLoginRefesh, ['isCreatePassword', 'isAgreedTerm']],
    [OrvsAccountResponseAllOf, ['isCreatePassword', 'isAgreedTerm']],
    [OrvsTree, ['id']],
    [SentNotify, ['notiId', 'isRead', 'countComment']],
    [SentNotifyGet, ['notiId', 'isRead', 'contentType']],
    [ResponseListNotificationOfListOfSentNotify, ['statusCode']],
    [ResponseListNotificationOfListOfSentNotifyAllOf, []],
    [SendNotifyPage, []],
  ] as const)('%s asks for %j', (def, fields) => {
    expect(requiredOrder(def as never)).toEqual(fields);
  });

  // As list failures come first, SendNotifyPage can fail on notifies although it has no required
  // field of its own.
  it.each([
    [OrvsTree, ['images']],
    [ResponseListNotificationOfListOfSentNotify, ['data', 'error']],
    [SendNotifyPage, ['notifies']],
  ] as const)('%s reports the first failing list of %j, before any missing field', (def, lists) => {
    expect(nestedOrder(def as never, lists)).toEqual(lists);
  });
});

describe('users and accounts', () => {
  it('refuses a user that holds only its own part', () => {
    // The fixture for UserAllOf lacks the fields that User requires, and isAdd is the first one
    // asked for.
    expectMissing(() => decode(fx.userAllOf, User), 'User', 'isAdd');
  });

  it.each([
    ['UserLoginRefesh', UserLoginRefesh],
    ['OrvsAccountResponseAllOf', OrvsAccountResponseAllOf],
  ] as const)('%s matches the terms flag only under is_Agreed_Term', (name, def) => {
    // isAgreedTerm is the property name, and the wire key is is_Agreed_Term with that exact case.
    // The flag is given as true here and still counts as missing.
    expectMissing(() => decode({ isCreatePassword: true, isAgreedTerm: true }, def), name, 'isAgreedTerm');
    // Both spellings of the content are supplied: 't' under the wire key and 'x' under the
    // property name. Getting 't' shows that the second one is ignored and doesn't overwrite the
    // first.
    const v = decode({ isCreatePassword: true, is_Agreed_Term: true, term_Content: 't', termContent: 'x' }, def);
    expect([v.isAgreedTerm, v.termContent]).toEqual([true, 't']);
  });

  // false and 0 are real values for required fields. They satisfy the builder and must be written,
  // while the unset optional fields leave no key behind.
  it('writes a user with a false flag and sex 0 as exactly those two keys', () => {
    const u = new User.Builder()
      .update((b) => {
        b.isAdd = false;
        b.sex = 0;
      })
      .build();
    expect(JSON.stringify(encode(u, User))).toBe('{"isAdd":false,"sex":0}');
  });

  it('builds an empty user lock and own part with every field absent', () => {
    const lock = new UserLock.Builder().build();
    const own = new UserAllOf.Builder().build();
    expect([lock.userId, own.userId, own.username, own.password]).toEqual([undefined, undefined, undefined, undefined]);
    expect([encode(lock, UserLock), encode(own, UserAllOf)]).toEqual([{}, {}]);
  });

  // A numeric text is not converted, so '1' is refused where the number 1 is expected.
  it('refuses a text for sex', () => {
    const chain = failureChain(() => decode({ isAdd: true, sex: '1' }, UserSet));
    expect(chain[0]).toBeInstanceOf(DeserializationError);
  });

  // Both values are read from the same JSON, so equal contents are not enough: the class takes
  // part in equality. Testing both directions guards against an equals that holds from one side
  // only.
  it('keeps a user and a user record apart although their first ten fields agree', () => {
    const set = decode(fx.userSet, UserSet);
    const user = decode(fx.userSet, User);
    expect(set.equals(user)).toBe(false);
    expect(user.equals(set)).toBe(false);
  });

  // Missing images must stay undefined and [] must stay a list, because the two are written
  // differently: the first gives no key, the second an empty list.
  it('tells absent tree images from an empty list', () => {
    const without = decode({ id: 'T1' }, OrvsTree);
    const empty = decode({ id: 'T1', images: [] }, OrvsTree);
    expect([without.images, empty.images]).toEqual([undefined, []]);
    expect([encode(without, OrvsTree), encode(empty, OrvsTree)]).toEqual([{ id: 'T1' }, { id: 'T1', images: [] }]);
  });
});

/**
 * These names occur both on the notification list and on the page that holds it, so several tests
 * below share them.
 */
const counters = ['recordsTotal', 'recordsFiltered', 'totalUnread'] as const;

describe('notifications', () => {
  it('refuses a detailed notification without its content type, whatever else it holds', () => {
    const { contentType: _, ...json } = fx.sentNotifyGet;
    expectMissing(() => decode(json, SentNotifyGet), 'SentNotifyGet', 'contentType');
  });

  it('builds the counters part empty and writes nothing for it', () => {
    const own = new ResponseListNotificationOfListOfSentNotifyAllOf.Builder().build();
    expect(counters.map((c) => own[c])).toEqual([undefined, undefined, undefined]);
    // Calls the model's own serializer directly instead of going through encode. Its result is an
    // array, empty here because none of the counters is set.
    expect(
      ResponseListNotificationOfListOfSentNotifyAllOf.serializer.serialize(standardSerializers, own as never),
    ).toEqual([]);
  });

  it('reads a notification list from its status code alone, with absent lists', () => {
    const list = decode({ statusCode: 200 }, ResponseListNotificationOfListOfSentNotify);
    // Two lists and three counters make the five values that have to be undefined.
    expect([list.data, list.error, ...counters.map((c) => list[c])]).toEqual(new Array(5).fill(undefined));
    expect(encode(list, ResponseListNotificationOfListOfSentNotify)).toEqual({ statusCode: 200 });
  });

  // Merely reading b.notifications opens a nested builder, which build then has to complete. Its
  // required statusCode was never set, so the error names the page's slot and carries the missing
  // field as its cause.
  it('fails a page whose notification list was read and left without its status code', () => {
    const b = new SendNotifyPage.Builder();
    void b.notifications;
    const err = failureChain(() => b.build())[0] as NestedFieldError;
    expect(err).toBeInstanceOf(NestedFieldError);
    expect(err).toMatchObject({ className: 'SendNotifyPage', fieldName: 'notifications' });
    expect(err.cause).toMatchObject({
      className: 'ResponseListNotificationOfListOfSentNotify',
      fieldName: 'statusCode',
    });
    // The outer error repeats the message of its cause, so the reason can be read without
    // following the chain.
    expect(err.innerText).toContain((err.cause as Error).message);
  });

  // The counterpart of the previous test: a slot that was never read stays absent and puts no
  // demand on the page. Only the counter set in update is written.
  it('builds a page with an absent notification list when that slot was never read', () => {
    const page = new SendNotifyPage.Builder().update((b) => (b.totalUnread = 2)).build();
    expect(page.notifications).toBeUndefined();
    expect(encode(page, SendNotifyPage)).toEqual({ totalUnread: 2 });
  });

  it('fails to decode a page whose notification list lacks its status code', () => {
    const { statusCode: _, ...notifications } = fx.responseListNotificationOfListOfSentNotify;
    // Reading JSON wraps the failure in DeserializationError layers, unlike the build failure
    // above. Depth 2 stands for the page and its nested notification list.
    expectMissing(
      () => decode({ notifications }, SendNotifyPage),
      'ResponseListNotificationOfListOfSentNotify',
      'statusCode',
      2,
    );
  });

  it('writes a full page in table order and keeps its own counters apart from the list', () => {
    const page = decode(fx.sendNotifyPage, SendNotifyPage);
    expect(Object.keys(encode(page, SendNotifyPage))).toEqual(['notifications', ...counters, 'notifies']);
    // The fixture uses 21 for the page and 20 for its list, so mixing up the two counters of the
    // same name would fail here.
    expect([page.recordsTotal, page.notifications!.recordsTotal]).toEqual([21, 20]);
  });

  // toBe compares identity, not contents. Changing totalUnread on the page must leave the nested
  // list as the very same object, both when its builder is built alone and when the page is built.
  it('hands the held notification list to the page builder as it is', () => {
    const page = decode(fx.sendNotifyPage, SendNotifyPage);
    const b = page.toBuilder();
    b.totalUnread = 9;
    expect(b.notifications.build()).toBe(page.notifications);
    expect(b.build().notifications).toBe(page.notifications);
  });

  // The required fields differ between the two models, so each row brings its own set. Without
  // them the read would fail before the external keys could be checked.
  it.each([
    ['SentNotify', SentNotify, { notiId: 1, isRead: false, countComment: 0 }],
    ['SentNotifyGet', SentNotifyGet, { notiId: 1, isRead: false, contentType: 0 }],
  ] as const)('%s fills externalEvent from external_event only', (_name, def, required) => {
    expect(decode({ ...required, externalEvent: 'E' }, def).externalEvent).toBeUndefined();
    expect(decode({ ...required, external_event: 'E', external_param: 'P' }, def)).toMatchObject({
      externalEvent: 'E',
      externalParam: 'P',
    });
  });

  it.each([
    ['a text notification id', SentNotify, { notiId: '1', isRead: false, countComment: 0 }],
    ['an object of notifications', ResponseListNotificationOfListOfSentNotify, { statusCode: 1, data: { notiId: 1 } }],
  ] as const)('refuses %s', (_what, def, json) => {
    const chain = failureChain(() => decode(json, def));
    expect(chain[0]).toBeInstanceOf(DeserializationError);
    // Neither error may be a missing field: the required keys are all present, and the fault lies
    // in the type of one value.
    expect(chain.some((e) => e instanceof MissingFieldError)).toBe(false);
  });
});
