// What the app's models require of each payload: a missing required member, or one of the wrong
// JSON type, fails the app's decoding of the whole reply.
type Kind = 'text' | 'integer' | 'boolean' | 'list' | 'object';

/**
 * Maps each member to its JSON kind and whether it may be missing. "optional" excuses only an
 * absent or null value: a phone of 5 still breaks a shape that wants optional text.
 */
type Shape = Record<string, [Kind, 'required' | 'optional']>;

/**
 * Shape of one item in a userSign list. With every member optional, an empty object passes, but an
 * item that is a bare string does not.
 */
const USER_SIGN: Shape = {
  avatar_url: ['text', 'optional'],
  full_name: ['text', 'optional'],
  userId: ['text', 'optional'],
  jobId: ['text', 'optional'],
};
/**
 * Shared by the items of two lists, attaches and images.
 */
const ATTACH: Shape = { link: ['text', 'optional'], base64: ['text', 'optional'] };

// The validation reply; the account reply extends it.
const VALIDATE: Shape = {
    valid: ['boolean', 'required'],
    messages: ['text', 'optional'],
    work_st: ['integer', 'required'],
    notiQue: ['boolean', 'required'],
    id: ['text', 'optional'],
    code: ['text', 'optional'],
};

/**
 * satisfies checks every entry against Shape yet keeps the exact keys, so a misspelt SHAPES.name
 * fails to compile. Pass these very objects to shapeProblems: it recognises validateJob by
 * identity, and a copy would lose the check of its data.
 */
export const SHAPES = {
  job: {
    icon: ['text', 'optional'],
    name: ['text', 'optional'],
    description: ['text', 'optional'],
    statusId: ['integer', 'required'],
    statusName: ['text', 'optional'],
    personJob: ['text', 'optional'],
    jobType: ['text', 'optional'],
    isRepeatWork: ['boolean', 'required'],
    projectName: ['text', 'optional'],
    areaName: ['text', 'optional'],
    basinName: ['text', 'optional'],
    priorityName: ['text', 'optional'],
    jobId: ['text', 'required'],
    bookId: ['text', 'required'],
    imageReport: ['list', 'optional'],
    attaches: ['list', 'optional'],
    content: ['text', 'optional'],
    isReport: ['boolean', 'required'],
    colorBg: ['text', 'optional'],
    completedDate: ['text', 'optional'],
    isWeekBefore: ['boolean', 'required'],
    jobTime: ['text', 'optional'],
    userSign: ['list', 'optional'],
  },
  validateJob: {
    valid: ['boolean', 'required'],
    messages: ['text', 'optional'],
    code: ['text', 'optional'],
    data: ['object', 'optional'],
  },
  loginResponse: {
    valid: ['boolean', 'required'],
    messages: ['text', 'optional'],
    reg_id: ['text', 'optional'],
    verifyType: ['integer', 'required'],
    phone: ['text', 'optional'],
    email: ['text', 'optional'],
    loginName: ['text', 'optional'],
    fullName: ['text', 'optional'],
    userId: ['text', 'optional'],
  },
  accountResponse: {
    ...VALIDATE,
    phone: ['text', 'optional'],
    isCreatePassword: ['boolean', 'required'],
    loginName: ['text', 'optional'],
    loginSecret: ['text', 'optional'],
    is_Agreed_Term: ['boolean', 'required'],
    term_Content: ['text', 'optional'],
  },
  profile: {
    avatar_url: ['text', 'optional'],
    full_name: ['text', 'optional'],
    company_name: ['text', 'optional'],
    position_name: ['text', 'optional'],
    work_location: ['text', 'optional'],
    email: ['text', 'optional'],
    userId: ['text', 'optional'],
    phone: ['text', 'optional'],
  },
  forgetResponse: {
    valid: ['boolean', 'required'],
    messages: ['text', 'optional'],
    phone: ['text', 'optional'],
    email: ['text', 'optional'],
    verifyType: ['integer', 'required'],
    idcard_verified: ['boolean', 'required'],
  },
  category: { id: ['text', 'required'], name: ['text', 'optional'] },
  treeByQr: {
    id: ['text', 'required'],
    project_Id: ['text', 'optional'],
    projectName: ['text', 'optional'],
    area_Id: ['text', 'optional'],
    areaName: ['text', 'optional'],
    basin_Id: ['text', 'required'],
    basinName: ['text', 'optional'],
    name: ['text', 'optional'],
    code: ['text', 'optional'],
  },
  validate: VALIDATE,
  library: {
    id: ['text', 'required'],
    name: ['text', 'optional'],
    family: ['text', 'optional'],
    code: ['text', 'optional'],
    engName: ['text', 'optional'],
    scienceName: ['text', 'optional'],
    alternateName: ['text', 'optional'],
    title: ['text', 'optional'],
    content: ['text', 'optional'],
    avata: ['text', 'optional'],
    images: ['list', 'optional'],
  },
  careProcess: {
    id: ['text', 'optional'],
    name: ['text', 'optional'],
    code: ['text', 'optional'],
    title: ['text', 'optional'],
    content: ['text', 'optional'],
    parentId: ['text', 'optional'],
    avata: ['text', 'optional'],
    careProcessModels: ['list', 'optional'],
  },
} satisfies Record<string, Shape>;

/**
 * Arrays are tested before objects because typeof reports "object" for both. Null, undefined and
 * fractions such as 1.5 fall to "other", which equals no Kind and so can't match a shape.
 */
const kindOf = (v: unknown): Kind | 'other' =>
  typeof v === 'string'
    ? 'text'
    : typeof v === 'number' && Number.isInteger(v)
      ? 'integer'
      : typeof v === 'boolean'
        ? 'boolean'
        : Array.isArray(v)
          ? 'list'
          : typeof v === 'object' && v !== null
            ? 'object'
            : 'other';

/** The members of a payload that break the app's model: missing required, wrong type, or malformed nested items. */
export function shapeProblems(value: unknown, shape: Shape, at = ''): string[] {
  // Stops here for null, lists and plain values, since the member reads below need an object. An
  // empty list at the top gives "payload is not an object".
  if (kindOf(value) !== 'object') return [`${at || 'payload'} is not an object`];
  const obj = value as Record<string, unknown>;
  const problems: string[] = [];
  // Walks the shape, not the payload, so members the shape doesn't list are accepted without a
  // word.
  for (const [key, [kind, presence]] of Object.entries(shape)) {
    const v = obj[key];
    // Null is treated like an absent member. For a job, a null statusId gives "statusId is
    // missing", while a null icon passes.
    if (v === undefined || v === null) {
      if (presence === 'required') problems.push(`${at}${key} is missing`);
    } else if (kindOf(v) !== kind) {
      // No conversion is tried: a statusId of "4" gives "statusId is not integer".
      problems.push(`${at}${key} is not ${kind}`);
    }
  }
  // The kind "list" says nothing of the items, so the lists whose items have a shape are named
  // here. Other lists, such as imageReport, are checked only for being lists. careProcess refers
  // to itself, and the recursion ends at an item whose own list is absent or empty.
  const nested: [string, Shape][] = [
    ['userSign', USER_SIGN],
    ['attaches', ATTACH],
    ['images', ATTACH],
    ['careProcessModels', SHAPES.careProcess],
  ];
  for (const [key, inner] of nested) {
    // A value that isn't a list was already reported above. The test on shape keeps a list the
    // model doesn't declare from being judged.
    if (Array.isArray(obj[key]) && key in shape) {
      // The growing prefix locates a fault at any depth, as in
      // "careProcessModels[0].careProcessModels[2].name is not text".
      (obj[key] as unknown[]).forEach((item, i) => problems.push(...shapeProblems(item, inner, `${at}${key}[${i}].`)));
    }
  }
  // The kind "object" leaves the members of data open, so they are held to the whole job shape
  // here, with messages such as "data.statusId is missing". An absent data adds nothing.
  if (shape === SHAPES.validateJob && obj.data !== undefined)
    problems.push(...shapeProblems(obj.data, SHAPES.job, 'data.'));
  // Every problem is gathered rather than only the first; an empty list means the payload fits.
  return problems;
}
