import { describe, expect, it } from 'vitest';
import { JsonResult } from '../http/json_result';
import { FormModel } from './form_model';

interface Values {
  name: string;
  city: string | undefined;
  tags: string[];
}

const loaded: Values = { name: 'Ann', city: undefined, tags: ['a'] };

function form() {
  const f = new FormModel<Values, 'nameRequired'>({ name: '', city: undefined, tags: [] }, (v) =>
    v.name.trim() === '' ? 'nameRequired' : undefined,
  );
  // Without this load, submit returns `failed` before it reaches the validator.
  f.load(loaded);
  return f;
}

describe('FormModel', () => {
  it('sends untouched fields as loaded and the edited one as edited; a save makes the sent values the loaded ones', async () => {
    const f = form();
    f.set('city', 'Lhasa');
    // A new array is not identical to the old one, so set() stores it and notifies; isDirty
    // compares element by element and still finds no change.
    f.set('tags', ['a']); // the same list again is no change
    expect([f.dirty, f.isDirty('name'), f.changes()]).toEqual([true, false, { city: 'Lhasa' }]);
    const sent: Values[] = [];
    const outcome = await f.submit(async (v) => {
      sent.push(v);
      return JsonResult.ok(1);
    });
    expect(outcome).toEqual({ kind: 'saved', data: 1 });
    expect(sent).toEqual([{ name: 'Ann', city: 'Lhasa', tags: ['a'] }]);
    expect([f.dirty, f.loaded?.city]).toEqual([false, 'Lhasa']);
  });

  it.each([
    [
      'invalid values',
      (f: FormModel<Values, 'nameRequired'>) => f.set('name', ' '),
      { kind: 'invalid', messageKey: 'nameRequired' },
    ],
    ['values that never loaded', 'unloaded' as const, { kind: 'failed', message: '' }],
  ])('sends nothing for %s', async (_name, prepare, expected) => {
    // The unloaded form gets valid values in its constructor, so the refusal comes from the
    // missing load alone; its message is '' because none was set.
    const f =
      prepare === 'unloaded'
        ? new FormModel<Values, 'nameRequired'>(loaded)
        : (() => {
            const g = form();
            prepare(g);
            return g;
          })();
    let sends = 0;
    const outcome = await f.submit(async () => {
      sends++;
      return JsonResult.ok(1);
    });
    expect([outcome, sends]).toEqual([expected, 0]);
  });

  it('a second submit while one runs is busy; listeners see `submitting`; a failure keeps the edits dirty', async () => {
    const f = form();
    f.set('name', 'Bo');
    const seen: boolean[] = [];
    f.subscribe(() => seen.push(f.submitting));
    let answer!: (r: JsonResult<number>) => void;
    // submit runs synchronously as far as the send call, so `answer` is assigned and the guard is
    // busy before the next line.
    const first = f.submit(() => new Promise<JsonResult<number>>((r) => (answer = r)));
    expect(await f.submit(async () => JsonResult.ok(2))).toEqual({ kind: 'busy' });
    answer(JsonResult.fail('taken'));
    expect(await first).toEqual({ kind: 'failed', message: 'taken' });
    // One notification follows the start and one the outcome; the refused second submit returns
    // before notifying, so it adds no entry.
    expect(seen).toEqual([true, false]);
    expect([f.submitting, f.isDirty('name'), f.loaded?.name]).toEqual([false, true, 'Ann']);
  });
});
