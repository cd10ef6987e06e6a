// Jobs as the back end sends them, read through the API's serializers like real replies.
import { OrvsJob, standardSerializers } from '@orvela/api';
import { JobModel } from '@orvela/bloc';

const required = { statusId: 2, isRepeatWork: false, jobId: 'J1', bookId: 'B1', isReport: false, isWeekBefore: false };

export function jobJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...required, name: 'Tưới cây', ...extra };
}

export function jobModel(extra: Record<string, unknown> = {}): JobModel {
  const job = standardSerializers.deserialize(jobJson(extra), OrvsJob);
  if (!job) throw new Error('not a job');
  return JobModel.fromMap(job);
}

/** `n` signed users; `withAvatar` of them carry an absolute avatar URL. */
export function signedUsers(n: number, withAvatar = n): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    userId: `U${i}`,
    full_name: `User ${i}`,
    ...(i < withAvatar ? { avatar_url: `https://img.example/u${i}.png` } : {}),
  }));
}
