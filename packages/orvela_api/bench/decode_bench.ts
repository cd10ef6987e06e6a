// Decoding and encoding a day's job list of 10,000 jobs through the standard registry,
// against JSON.parse / JSON.stringify and a strict zod schema of the same shape.
import { z } from 'zod';
import { BaseResponseOfListOforvsJob } from '../src/model';
import { standardSerializers } from '../src/serializers';

const JOBS = 10_000;
/**
 * These rounds run but are not recorded, which keeps the engine's first, not yet optimised
 * executions out of the medians.
 */
const WARMUP = 5;
/**
 * An odd count gives a true middle sample: with 25 sorted times the median is index 12, the 13th
 * value.
 */
const RUNS = 25;

/**
 * The remainders vary the values between jobs: job 7 gets statusId 2, isRepeatWork false, "Khu 0"
 * and "Bồn 7". Key order matters here, because the round-trip check below compares whole strings.
 */
function job(i: number): Record<string, unknown> {
  return {
    icon: `icon-${i}`,
    name: `Cắt tỉa cây ${i}`,
    description: 'Cắt tỉa cành khô, dọn vệ sinh khu vực',
    statusId: i % 5,
    statusName: 'Đang thực hiện',
    personJob: 'Nguyễn Văn A',
    jobType: 'Cắt tỉa',
    isRepeatWork: i % 2 === 0,
    projectName: 'Công viên Gia Định',
    areaName: `Khu ${i % 7}`,
    basinName: `Bồn ${i % 11}`,
    priorityName: 'Cao',
    jobId: `J${i}`,
    bookId: `B${i}`,
    imageReport: [`https://img.example/${i}/1.jpg`, `https://img.example/${i}/2.jpg`],
    attaches: [
      { link: `https://img.example/${i}/1.jpg`, base64: 'data:image/jpeg;base64,AAAA' },
      { link: `https://img.example/${i}/2.jpg`, base64: 'data:image/jpeg;base64,BBBB' },
    ],
    content: 'Đã hoàn thành',
    isReport: i % 3 === 0,
    colorBg: '#FFAA00',
    completedDate: '2024-02-09',
    isWeekBefore: false,
    jobTime: '08:00 - 10:00',
    userSign: [
      { avatar_url: `https://img.example/u${i}.jpg`, full_name: 'Trần Thị B', userId: `U${i}`, jobId: `J${i}` },
      { avatar_url: `https://img.example/v${i}.jpg`, full_name: 'Lê Văn C', userId: `V${i}`, jobId: `J${i}` },
    ],
  };
}

const text = JSON.stringify({
  statusCode: 1,
  message: 'OK',
  status: 'SUCCESS',
  data: Array.from({ length: JOBS }, (_, i) => job(i)),
  error: [],
});

/**
 * Accepts a string, null or a missing key.
 */
const str = z.string().nullish();
/**
 * A strict object rejects unknown keys, so a field added to `job` must be added here too, or the
 * zod candidate throws.
 */
const zJob = z.strictObject({
  icon: str,
  name: str,
  description: str,
  statusId: z.int(),
  statusName: str,
  personJob: str,
  jobType: str,
  isRepeatWork: z.boolean(),
  projectName: str,
  areaName: str,
  basinName: str,
  priorityName: str,
  jobId: z.string(),
  bookId: z.string(),
  imageReport: z.array(z.string()).nullish(),
  attaches: z.array(z.strictObject({ link: str, base64: str })).nullish(),
  content: str,
  isReport: z.boolean(),
  colorBg: str,
  completedDate: str,
  isWeekBefore: z.boolean(),
  jobTime: str,
  userSign: z
    .array(z.strictObject({ avatar_url: str, full_name: str, userId: str, jobId: str }))
    .nullish(),
});
const zEnvelope = z.strictObject({
  statusCode: z.int(),
  message: str,
  status: str,
  data: z.array(zJob).nullish(),
  error: z.array(z.string()).nullish(),
});

/**
 * Decoded once before any timing; the result is also the input of the encode candidate.
 */
const decoded = standardSerializers.deserialize(JSON.parse(text), BaseResponseOfListOforvsJob)!;
if (decoded.data?.length !== JOBS) throw new Error('decode lost jobs');
const plain: unknown = JSON.parse(text);
// Equal text proves that no field was dropped, altered or reordered, so both sides of the
// comparison do the same work.
if (JSON.stringify(standardSerializers.serialize(decoded, BaseResponseOfListOforvsJob)) !== text) {
  throw new Error('encode does not give the decoded text back');
}

/**
 * Decode and zod include JSON.parse, and encode includes JSON.stringify. The bare JSON calls are
 * therefore the floor that the printed ratios are measured against.
 */
const candidates = {
  parse: () => JSON.parse(text),
  decode: () => standardSerializers.deserialize(JSON.parse(text), BaseResponseOfListOforvsJob),
  zod: () => zEnvelope.parse(JSON.parse(text)),
  stringify: () => JSON.stringify(plain),
  encode: () => JSON.stringify(standardSerializers.serialize(decoded, BaseResponseOfListOforvsJob)),
};
type Name = keyof typeof candidates;
const names = Object.keys(candidates) as Name[];

// The candidates take turns run by run (the order reversed every other round), so that a slow
// stretch of the machine falls on all of them instead of on the one being timed in its own block.
function medians(): Record<Name, number> {
  const times = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<Name, number[]>;
  for (let round = 0; round < WARMUP + RUNS; round++) {
    // `reverse` works in place, so it gets a copy; reversing `names` itself would disturb the
    // order of later rounds.
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const t0 = process.hrtime.bigint();
      candidates[name]();
      // The subtraction is done on bigints in nanoseconds, then converted to milliseconds:
      // 12,500,000 becomes 12.5.
      const t = Number(process.hrtime.bigint() - t0) / 1e6;
      // Rounds 0 to 4 are dropped and rounds 5 to 29 kept, which leaves 25 samples per candidate.
      if (round >= WARMUP) times[name].push(t);
    }
  }
  // The comparator is needed because the default sort compares numbers as strings, putting 10
  // before 9.
  const median = (ts: number[]) => [...ts].sort((a, b) => a - b)[Math.floor(ts.length / 2)]!;
  return Object.fromEntries(names.map((n) => [n, median(times[n])])) as Record<Name, number>;
}

const { parse: tParse, decode: tDecode, zod: tZod, stringify: tStringify, encode: tEncode } = medians();

const ms = (t: number) => `${t.toFixed(1)} ms`;
const x = (t: number) => `${t.toFixed(2)}×`;
console.log(`BaseResponseOfListOforvsJob, ${JOBS} jobs, ${(text.length / 1e6).toFixed(1)} MB, median of ${RUNS} alternating runs`);
console.log(`JSON.parse                    ${ms(tParse)}`);
console.log(`zod (parse + strict schema)   ${ms(tZod)}`);
// A ratio above 1 means decode is slower: 30 ms against 20 ms prints 1.50×.
console.log(`decode (parse + registry)     ${ms(tDecode)}   ${x(tDecode / tParse)} JSON.parse, ${x(tDecode / tZod)} zod`);
console.log(`JSON.stringify                ${ms(tStringify)}`);
console.log(`encode (registry + stringify) ${ms(tEncode)}   ${x(tEncode / tStringify)} JSON.stringify`);
