import { useCallback, useRef } from 'react';

import type { LocalFile } from '@orvela/bloc';

/** What a form holds that a person typed or picked. */
export interface FormDraft {
  readonly texts: Readonly<Record<string, string>>;
  readonly photos: readonly LocalFile[];
}

const isEmpty = (draft: FormDraft) => draft.photos.length === 0 && Object.values(draft.texts).every((t) => t.trim() === '');

/**
 * The forms' unsent content, per user, for as long as the app runs: a session that ends while a
 * form holds work (the back end no longer takes the token) leaves it here, and the same user finds
 * it in that form after signing in again. Another user's forms never read it. A sent form, a form
 * the person left, and a sign-out the person chose drop it.
 */
export class FormDrafts {
  private readonly kept = new Map<string, FormDraft>();

  private static key(userId: string, form: string): string {
    return `${userId}\n${form}`;
  }

  /** Without a user (signed out) nothing is kept; an empty form keeps nothing. */
  keep(userId: string, form: string, draft: FormDraft): void {
    if (userId === '') return;
    const key = FormDrafts.key(userId, form);
    if (isEmpty(draft)) this.kept.delete(key);
    else this.kept.set(key, { texts: { ...draft.texts }, photos: [...draft.photos] });
  }

  find(userId: string, form: string): FormDraft | undefined {
    return userId === '' ? undefined : this.kept.get(FormDrafts.key(userId, form));
  }

  drop(userId: string, form: string): void {
    this.kept.delete(FormDrafts.key(userId, form));
  }

  /** Every form of every user (each test starts from none). */
  clear(): void {
    this.kept.clear();
  }

  /** Every form of this user. */
  dropUser(userId: string): void {
    for (const key of [...this.kept.keys()]) if (key.startsWith(`${userId}\n`)) this.kept.delete(key);
  }
}

export const formDrafts = new FormDrafts();

/**
 * The draft of one form of the user signed in when the form opened: what it held when it was last
 * open, taken once; `keep` stores the form's content after each change, `drop` when it is sent or
 * left.
 */
export function useFormDraft(form: string, userId: string, drafts: FormDrafts = formDrafts) {
  // The owner is fixed at opening: the end of a session clears the stored user id.
  const owner = useRef(userId).current;
  const initial = useRef<FormDraft | undefined | null>(null);
  if (initial.current === null) initial.current = drafts.find(owner, form);
  const keep = useCallback((draft: FormDraft) => drafts.keep(owner, form, draft), [drafts, owner, form]);
  const drop = useCallback(() => drafts.drop(owner, form), [drafts, owner, form]);
  return { initial: initial.current, keep, drop };
}
