/*
 * Checks the FormDrafts store without any form or React: who finds a draft again, what removes it,
 * and that the store holds its own copy. The table cases each run their steps on a new store and
 * then make one lookup; the two tests after it need more than one lookup or a later change.
 */
import { FormDrafts, type FormDraft } from './form_drafts';

/**
 * The blank `treeName` does not make this draft empty, since one non-blank text or one photo is
 * enough.
 */
const written: FormDraft = { texts: { content: 'Đã tưới', treeName: '' }, photos: [{ path: 'blob:http://127.0.0.1/a' }] };

describe('FormDrafts', () => {
  it.each<[string, (d: FormDrafts) => void, [string, string], FormDraft | undefined]>([
    ['kept for its user and form', (d) => d.keep('U1', 'feedback', written), ['U1', 'feedback'], written],
    ['never found by another user', (d) => d.keep('U1', 'feedback', written), ['U2', 'feedback'], undefined],
    ['never found in another form', (d) => d.keep('U1', 'report:B1', written), ['U1', 'report:B2'], undefined],
    ['not kept without a user (signed out)', (d) => d.keep('', 'feedback', written), ['', 'feedback'], undefined],
    [
      'gone once the form is emptied (blank texts, no photos)',
      (d) => {
        d.keep('U1', 'feedback', written);
        // Spaces count as blank, so this second call deletes the draft kept just before.
        d.keep('U1', 'feedback', { texts: { content: '  ' }, photos: [] });
      },
      ['U1', 'feedback'],
      undefined,
    ],
    [
      'gone for every form of the user who signed out, kept for the others',
      (d) => {
        d.keep('U1', 'feedback', written);
        d.keep('U1', 'report:B1', written);
        // `U10` begins with `U1`, so this draft survives only if dropUser matches the whole user
        // id and not a mere prefix.
        d.keep('U10', 'feedback', written);
        d.dropUser('U1');
      },
      ['U10', 'feedback'],
      written,
    ],
  ])('a draft is %s', (_name, act, [userId, form], want) => {
    const drafts = new FormDrafts();
    act(drafts);
    expect(drafts.find(userId, form)).toEqual(want);
  });

  it('keeps a copy: later changes of the form\'s own lists do not reach it', () => {
    const drafts = new FormDrafts();
    const photos = [{ path: 'a' }];
    drafts.keep('U1', 'feedback', { texts: { content: 'x' }, photos });
    photos.push({ path: 'b' });
    expect(drafts.find('U1', 'feedback')?.photos).toEqual([{ path: 'a' }]);
  });

  it('signing out one user leaves nothing of theirs', () => {
    const drafts = new FormDrafts();
    drafts.keep('U1', 'feedback', written);
    drafts.keep('U1', 'report:B1', written);
    drafts.dropUser('U1');
    expect([drafts.find('U1', 'feedback'), drafts.find('U1', 'report:B1')]).toEqual([undefined, undefined]);
  });
});
