/*
 * Exercises the comments sheet over a fake repository, from reading and liking to posting, drafts
 * and the article screen's comment count. A helper renders the sheet for article 7 and returns
 * logs of what it reported, while the repository's own call log shows what reached the backend.
 * Two things are shared by all tests: the recorded haptics, reset before each one, and the list of
 * drawn texts filled by the mocked AppText. Tests about closing and reopening pass the first
 * render's store on to the second, since that is where the list and the draft live on.
 */
import { fakeComment, idleSheetProps } from '../../../testing/fakeComment';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Haptics, type HapticsEngine } from '../../../core/utils/haptics';
import { Comment } from '../../../data/models/comment';
import { invalidate, newsCommentsProvider } from '../../../data/repositories/providers';
import { NewsDetailsScreen } from '../../news/NewsDetailsScreen';
import { drawnTexts } from '../../../testing/drawnTexts';
import { fakeNews } from '../../../testing/fakeNews';
import { deferred, FakeNewsRepository } from '../../../testing/FakeNewsRepository';
import { renderInStore, renderWithRepository } from '../../../testing/renderWithRepository';
import type { Store } from '../../../core/providers/invalidate';
import { minimumTouchArea, touchAreaOf, unnamedButtons } from '../../../testing/tapTargets';
import { CommentsSheet } from '../CommentsSheet';

// Each render of a comment row draws its body text once, so the bodies drawn count row renders.
jest.mock('../../../core/widgets/AppText', () =>
  jest
    .requireActual<typeof import('../../../testing/drawnTexts')>('../../../testing/drawnTexts')
    .recordingAppText(),
);

/**
 * Gives the safe area its size up front, so the sheet is drawn in the very first render and does
 * not wait for a measurement that never comes in a test.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The kinds of haptic feedback in the order they were asked for.
 */
let haptics: string[];
let previousEngine: HapticsEngine;
beforeEach(() => {
  haptics = [];
  // Makes an engine method that notes its name in place of vibrating.
  const record = (kind: string) => async () => {
    haptics.push(kind);
  };
  // setEngine hands back the engine it replaces, which is kept so that it can be put back after
  // the test.
  previousEngine = Haptics.setEngine({
    selection: record('selection'),
    light: record('light'),
    medium: record('medium'),
    heavy: record('heavy'),
  });
});
afterEach(() => {
  Haptics.setEngine(previousEngine);
});

/**
 * The sheet for article 7 over the fake repository, in a fresh store or in `store` (as after
 * closing it and opening it anew); `posted` counts onPosted calls, `keys` the posts' keys.
 */
async function renderSheet(repository: FakeNewsRepository, store?: Store) {
  // An object and not a bare number, so that a test that took it out of the result still sees
  // later counts.
  const posted = { count: 0 };
  const liked: number[] = [];
  const keys: (string | undefined)[] = [];
  const sheet = (
    <CommentsSheet
      kind="news"
      targetId={7}
      commentsProvider={newsCommentsProvider}
      onSubmit={(id, body, options) => {
        // The key is noted before the repository is called, so tries that fail are recorded too.
        keys.push(options.idempotencyKey);
        return repository.addNewsComment(id, body, options);
      }}
      onLike={(id) => liked.push(id)}
      onPosted={() => {
        posted.count += 1;
      }}
    />
  );
  // Without a store one is created along with the render; either way the result carries the store,
  // ready for a second opening.
  const view =
    store === undefined
      ? await renderWithRepository(repository, sheet)
      : { ...(await renderInStore(store, sheet)), store };
  return { ...view, posted, liked, keys };
}

/**
 * The same store is what makes this a reopening: a fresh one would have neither the draft nor the
 * loaded list.
 */
const reopenSheet = (store: Store, repository: FakeNewsRepository) =>
  renderSheet(repository, store);

/**
 * changeText replaces the whole content of the box, so a second call does not add to the first.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comments-input'), text);
const send = () => fireEvent.press(screen.getByTestId('comments-send'));

describe('CommentsSheet touch targets', () => {
  test('every button is named, and the small ones reach the smallest touch area', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    await renderSheet(repository);
    await screen.findByText('تعليق أول');
    // The reply bar, and with it the cancel button measured below, exists only while a reply is
    // being written.
    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    expect(unnamedButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'رد' })).toBeTruthy();
    // The drawn sizes: the "رد" link, the heart with its padding, the reply bar's close icon.
    for (const [testID, width, height] of [
      ['comment-reply-1', 10, 14],
      ['comment-like-1', 30, 26],
      ['comments-reply-cancel', 20, 20],
      ['comments-send', 44, 44],
    ] as const) {
      // Nothing is laid out in a test, so the drawn size is passed in by hand and the button's hit
      // slop is added to it. The heart's 30 by 26, for example, is its icon of 18 with paddings of
      // 6 and 4.
      const area = touchAreaOf(testID, width, height);
      expect(area.width).toBeGreaterThanOrEqual(minimumTouchArea.width);
      expect(area.height).toBeGreaterThanOrEqual(minimumTouchArea.height);
    }
  });
});

describe('CommentsSheet reading', () => {
  test('shows comments with their replies; replies have no reply link', async () => {
    const repository = new FakeNewsRepository();
    // Three levels deep: the comment and its reply are expected on screen, the reply to the reply
    // is not.
    repository.comments = async () => [
      fakeComment({
        id: 1,
        name: 'مشجع zuzodaz',
        likesCount: 2,
        replies: [
          fakeComment({
            id: 2,
            name: 'هالة',
            body: 'رد أول',
            replies: [fakeComment({ id: 3, body: 'عميق' })],
          }),
        ],
      }),
    ];
    await renderSheet(repository);
    expect(await screen.findByText('تعليق أول')).toBeTruthy();
    expect(screen.getByText('رد أول')).toBeTruthy();
    expect(screen.queryByText('عميق')).toBeNull();
    // The avatar shows the first letter of the name.
    expect(screen.getByText('م')).toBeTruthy();
    expect(screen.getByTestId('comment-reply-1')).toBeTruthy();
    expect(screen.queryByTestId('comment-reply-2')).toBeNull();
    // The exact list also proves that opening the sheet reads the comments once and sends nothing
    // else.
    expect(repository.calls).toEqual(['getNewsComments 7']);
  });

  test('an empty list invites the first comment', async () => {
    await renderSheet(new FakeNewsRepository());
    expect(await screen.findByText('لا تعليقات بعد — كن أول من يعلق')).toBeTruthy();
  });

  test('reopened while its list reloads, the sheet shows the list it had and keeps it', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1, body: 'محفوظ' })];
    const first = await renderSheet(repository);
    await screen.findByText('محفوظ');
    // Closing drops the sheet's own copy, so what the second opening shows has to come from the
    // store.
    await first.unmount();

    // Held open by the test, so that the sheet can be looked at while the reload is still running.
    const reload = deferred<readonly Comment[]>();
    repository.comments = () => reload.promise;
    await act(async () => invalidate(first.store, newsCommentsProvider(7)));
    await render(
      <SafeAreaProvider initialMetrics={phone}>
        <Provider store={first.store}>
          <CommentsSheet {...idleSheetProps('news')} />
        </Provider>
      </SafeAreaProvider>,
    );
    // A get and not a find: the earlier list has to be there at once, without waiting.
    expect(screen.getByText('محفوظ')).toBeTruthy();
    expect(screen.queryByText('لا تعليقات بعد — كن أول من يعلق')).toBeNull();
    await act(async () => reload.resolve([fakeComment({ id: 2, body: 'أحدث' })]));
    // The sheet adopted the earlier list when it opened, and a load it did not ask for itself does
    // not replace it, so rows do not move under the reader.
    expect(screen.getByText('محفوظ')).toBeTruthy();
    expect(screen.queryByText('أحدث')).toBeNull();
  });

  test('a failed read shows the error state, whose retry loads again', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => {
      throw new Error('bad field');
    };
    await renderSheet(repository);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();
    // The repository is mended before the retry is pressed, so the second read succeeds.
    repository.comments = async () => [fakeComment()];
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('تعليق أول')).toBeTruthy();
  });
});

describe('CommentsSheet likes', () => {
  test('a like flips at once, counts, and is sent; unliking at 0 stays at 0', async () => {
    const repository = new FakeNewsRepository();
    // Data that contradicts itself, liked but with a count of 0, is the case in which taking one
    // away would give -1.
    repository.comments = async () => [fakeComment({ id: 1, likesCount: 0, isLiked: true })];
    const { liked } = await renderSheet(repository);
    await screen.findByText('تعليق أول');

    await fireEvent.press(screen.getByTestId('comment-like-1'));
    // At 0 no number is drawn, so the missing element stands for the count staying at 0.
    expect(screen.queryByTestId('comment-likes-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('comment-like-1'));
    expect(screen.getByTestId('comment-likes-1')).toHaveTextContent('1');
    // Liking and unliking send the same call with the id alone; it is a toggle.
    expect(liked).toEqual([1, 1]);
    expect(haptics).toEqual(['light', 'light']);
  });

  test('a comment with id 0 is toggled on screen only', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 0, likesCount: 4 })];
    const { liked } = await renderSheet(repository);
    await screen.findByText('تعليق أول');
    await fireEvent.press(screen.getByTestId('comment-like-0'));
    // From 4 to 5 on screen, while the log below stays empty because only positive ids are sent.
    expect(screen.getByTestId('comment-likes-0')).toHaveTextContent('5');
    expect(liked).toEqual([]);
  });
});

/**
 * Waits until the list has finished drawing its first rows: a later layout pass of a loaded
 * machine would otherwise land inside the like and count as the like's renders.
 */
async function untilNothingMoreIsDrawn() {
  // Ends after three turns in a row without a new text, about 60 ms of quiet. A single text drawn
  // in between sets the count back to 0.
  for (let quietTurns = 0; quietTurns < 3;) {
    const drawn = drawnTexts.length;
    // Waiting inside act lets the list's timers run and applies the state they set.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    quietTurns = drawnTexts.length === drawn ? quietTurns + 1 : 0;
  }
}

describe('CommentsSheet row renders', () => {
  const bodies = Array.from({ length: 12 }, (_, index) => `تعليق رقم ${index + 1}`);
  // Liking the reply with id 50, which hangs under the second comment, must leave that parent's
  // row alone as well.
  const comments = bodies.map((body, index) =>
    fakeComment({
      id: index + 1,
      body,
      likesCount: index,
      replies: index === 1 ? [fakeComment({ id: 50, body: 'رد على الثاني' })] : [],
    }),
  );

  test.each([
    ['a comment', 3, 'تعليق رقم 3'],
    ['a reply', 50, 'رد على الثاني'],
  ])('liking %s re-renders that row alone', async (_label, id, body) => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => comments;
    await renderSheet(repository);
    await screen.findByText(body);
    await untilNothingMoreIsDrawn();

    // Emptied in place, because the mocked AppText keeps adding to this very array.
    drawnTexts.length = 0;
    await fireEvent.press(screen.getByTestId(`comment-like-${id}`));
    // The changed like count is drawn as a text too, so only the bodies are compared: one body
    // drawn means one row rendered.
    const rowBodies = [...bodies, 'رد على الثاني'];
    expect(drawnTexts.filter((text) => rowBodies.includes(text))).toEqual([body]);
  });
});

describe('CommentsSheet posting', () => {
  test('a comment returned by the backend goes on top and clears the box', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    repository.post = async (body) => fakeComment({ id: 9, name: 'مشجع zuzodaz', body });
    const { posted } = await renderSheet(repository);
    await screen.findByText('تعليق أول');

    // The spaces around the text are there to be trimmed; the call below carries the words alone.
    await type('  أحسنتم  ');
    await send();
    expect(await screen.findByText('أحسنتم')).toBeTruthy();
    // The fake logs a post as target, text and parent id, with "-" when there is no parent.
    expect(repository.calls).toContain('addNewsComment 7 أحسنتم -');
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    expect(posted.count).toBe(1);
    expect(haptics).toEqual(['medium']);
    // The pattern matches whole rows only and leaves out ids such as comment-like-1, so the result
    // is the order of the rows on screen.
    const ids = screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID);
    expect(ids).toEqual(['comment-9', 'comment-1']);
  });

  test('a reply carries the parent id, lands under it and returns to comment mode', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [
      fakeComment({ id: 1, replies: [fakeComment({ id: 2, body: 'رد قديم' })] }),
      fakeComment({ id: 3, body: 'تعليق ثان' }),
    ];
    repository.post = async (body) => fakeComment({ id: 10, body });
    await renderSheet(repository);
    await screen.findByText('تعليق أول');

    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    expect(screen.getByText('الرد على سامي')).toBeTruthy();
    expect(screen.getByPlaceholderText('اكتب ردك...')).toBeTruthy();
    await type('رد جديد');
    await send();

    expect(await screen.findByText('رد جديد')).toBeTruthy();
    // The last part is the parent's id, 1, taken from the comment whose reply link was pressed.
    expect(repository.calls).toContain('addNewsComment 7 رد جديد 1');
    expect(screen.queryByTestId('comments-reply-bar')).toBeNull();
    expect(screen.getByPlaceholderText('اكتب تعليقك...')).toBeTruthy();
    const order = screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID);
    // The new reply comes after the older reply of the same parent and before the next top-level
    // comment.
    expect(order).toEqual(['comment-1', 'comment-2', 'comment-10', 'comment-3']);
  });

  test('closing the reply bar keeps the typed text', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    await renderSheet(repository);
    await screen.findByText('تعليق أول');
    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    await type('نص');
    await fireEvent.press(screen.getByTestId('comments-reply-cancel'));
    expect(screen.queryByTestId('comments-reply-bar')).toBeNull();
    // Cancelling drops only the reply target; the words stay and would now be sent as a comment of
    // their own.
    expect(screen.getByTestId('comments-input').props.value).toBe('نص');
  });

  test('a failed post keeps the text, says so and adds nothing', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    // Undefined is the answer for a comment the backend did not store.
    repository.post = async () => undefined;
    const { posted } = await renderSheet(repository);
    await screen.findByText('تعليق أول');

    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    await type('لن يصل');
    await send();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'تعذر إرسال التعليق — أعد المحاولة',
    );
    expect(screen.getByTestId('comments-input').props.value).toBe('لن يصل');
    expect(screen.getByTestId('comments-reply-bar')).toBeTruthy();
    expect(screen.queryByText('أنت')).toBeNull();
    // No row is shown ahead of the answer, so there is nothing to take back after a failure.
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(1);
    expect(posted.count).toBe(0);

    repository.post = async (body) => fakeComment({ id: 11, body });
    await send();
    expect(await screen.findByText('لن يصل')).toBeTruthy();
    // The second try still carries parent id 1, so the reply target outlives the failure along
    // with the text.
    expect(repository.calls.filter((call) => call.startsWith('addNewsComment'))).toEqual([
      'addNewsComment 7 لن يصل 1',
      'addNewsComment 7 لن يصل 1',
    ]);
    expect(posted.count).toBe(1);
  });

  test("a post turned away for too many comments shows the backend's words and keeps the text", async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    const wait = 'أرسلت تعليقات كثيرة خلال وقت قصير، انتظر دقيقة ثم حاول مجدداً';
    // A refusal with a message, unlike a plain undefined, has its words shown to the reader.
    repository.post = async () => ({ refusedWith: wait });
    const { posted } = await renderSheet(repository);
    await screen.findByText('تعليق أول');
    await type('بعد قليل');
    await send();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(wait);
    expect(screen.getByTestId('comments-input').props.value).toBe('بعد قليل');
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(1);
    expect(posted.count).toBe(0);
  });

  test('every try of one draft carries the same key; a changed or new draft gets its own', async () => {
    const repository = new FakeNewsRepository();
    repository.comments = async () => [fakeComment({ id: 1 })];
    repository.post = async () => undefined;
    const { keys } = await renderSheet(repository);
    await screen.findByText('تعليق أول');

    await type('مبروك');
    await send();
    // Nothing changed since the failure, so this send counts as another try of the same draft.
    await send();
    await type('مبروك للجميع');
    await send();
    // The text stays the same but becomes a reply, which makes it a different draft with a key of
    // its own.
    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    await send();
    repository.post = async (body) => fakeComment({ id: 12, body });
    await send();
    await screen.findByText('مبروك للجميع');
    // The same words as the comment just stored. That draft ended with the success, so this one
    // must get a new key, or a backend that compares keys would take it for a repeat.
    await type('مبروك للجميع');
    await send();

    expect(keys.every((key) => typeof key === 'string' && /^[0-9a-f]{32}$/.test(key))).toBe(true);
    // Six sends give six keys in this order: two of the first text, one of the changed text, two
    // of the reply, and one of the new draft.
    const [first, retry, changed, reply, replyRetry, next] = keys;
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
    expect(reply).not.toBe(changed);
    expect(replyRetry).toBe(reply);
    expect(next).not.toBe(reply);
  });

  test('a comment stored but unreadable counts as posted, and the list is read again', async () => {
    const repository = new FakeNewsRepository();
    let stored = [fakeComment({ id: 1 })];
    repository.comments = async () => stored;
    // The comment is stored before the answer goes out, so the second read of the list finds it
    // there.
    repository.post = async (body) => {
      stored = [fakeComment({ id: 12, body }), ...stored];
      return Comment.unreadable;
    };
    const { posted } = await renderSheet(repository);
    await screen.findByText('تعليق أول');

    await type('وصل إلى الخادم');
    await send();
    expect(await screen.findByText('وصل إلى الخادم')).toBeTruthy();
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    // Unreadable still means stored, so the box is emptied and no error is shown.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(posted.count).toBe(1);
    // One read for opening the sheet and one for the unreadable answer.
    expect(repository.calls.filter((call) => call.startsWith('getNewsComments'))).toHaveLength(2);
    const ids = screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID);
    expect(ids).toEqual(['comment-12', 'comment-1']);

    // The sheet's own list is the one read anew: a like there shows at once.
    await fireEvent.press(screen.getByTestId('comment-like-12'));
    expect(screen.getByTestId('comment-likes-12')).toHaveTextContent('1');
  });

  test('a post that rejects counts as failed', async () => {
    const repository = new FakeNewsRepository();
    repository.post = async () => {
      // A rejected promise has to end like an undefined answer: with the message shown and the
      // spinner gone.
      throw new Error('boom');
    };
    await renderSheet(repository);
    await screen.findByText('لا تعليقات بعد — كن أول من يعلق');
    await type('نص');
    await send();
    expect(await screen.findByTestId('snack-bar')).toBeTruthy();
    expect(screen.queryByTestId('comments-sending')).toBeNull();
  });

  test('only one post is in flight; spaces are not sent and give no tap', async () => {
    const repository = new FakeNewsRepository();
    // Left unanswered until the end, so that further sends fall into the time the first one is
    // under way.
    const answer = deferred<Comment | undefined>();
    repository.post = () => answer.promise;
    await renderSheet(repository);
    await screen.findByText('لا تعليقات بعد — كن أول من يعلق');

    await type('   ');
    await send();
    // Blank text is turned away before the feedback, so the reader does not feel a send that did
    // not happen.
    expect(haptics).toEqual([]);

    await type('مرة');
    await send();
    expect(screen.getByTestId('comments-sending')).toBeTruthy();
    await send();
    // The keyboard's send key is a second way to the same function and has to be held back like
    // the button.
    await fireEvent(screen.getByTestId('comments-input'), 'submitEditing');
    expect(repository.calls.filter((call) => call.startsWith('addNewsComment'))).toHaveLength(1);

    await act(async () => answer.resolve(fakeComment({ id: 4, body: 'مرة' })));
    expect(screen.queryByTestId('comments-sending')).toBeNull();
    expect(screen.getByText('مرة')).toBeTruthy();
  });

  test('an answer arriving after the sheet closed counts the comment and ends its draft', async () => {
    const repository = new FakeNewsRepository();
    const answer = deferred<Comment | undefined>();
    repository.post = () => answer.promise;
    const { posted, unmount, store } = await renderSheet(repository);
    await screen.findByText('لا تعليقات بعد — كن أول من يعلق');
    await type('متأخر');
    await send();
    // The sheet is gone before the backend answers, so the answer has no list to go into.
    await unmount();
    await act(async () => answer.resolve(fakeComment({ id: 5 })));
    // The comment was stored all the same, so the screen behind the sheet has to count it.
    expect(posted.count).toBe(1);
    await reopenSheet(store, repository);
    expect(screen.getByTestId('comments-input').props.value).toBe('');
  });
});

describe('CommentsSheet draft across closing', () => {
  test('after a failed post, reopening restores the text, the reply and the key; the resend stores one', async () => {
    // A backend that keeps one comment per Idempotency-Key, and loses its first answers.
    const stored = new Map<string, Comment>();
    // While false, comments are stored but their answers are lost, which the sheet cannot tell
    // from a failed post.
    let reachable = false;
    const repository = new (class extends FakeNewsRepository {
      override async addNewsComment(
        id: number,
        body: string,
        options?: { readonly parentId?: number; readonly idempotencyKey?: string },
      ) {
        const key = options?.idempotencyKey ?? '';
        // The first comment under a key is kept and later ones with that key are ignored, so a
        // resend cannot store a second copy.
        if (!stored.has(key)) stored.set(key, fakeComment({ id: 30 + stored.size, body }));
        // The answer also depends on the parent id being 1, so the resend succeeds only if the
        // reply target came back with the text.
        return reachable && options?.parentId === 1 ? stored.get(key) : undefined;
      }
    })();
    repository.comments = async () => [fakeComment({ id: 1 })];
    const sheet = await renderSheet(repository);
    await screen.findByText('تعليق أول');
    await fireEvent.press(screen.getByTestId('comment-reply-1'));
    await type('سأعود');
    await send();
    await screen.findByTestId('snack-bar');
    await sheet.unmount();

    const again = await reopenSheet(sheet.store, repository);
    await screen.findByText('تعليق أول');
    expect(screen.getByTestId('comments-input').props.value).toBe('سأعود');
    expect(screen.getByTestId('comments-reply-bar')).toHaveTextContent(/الرد على/);
    reachable = true;
    await send();
    expect(await screen.findByText('سأعود')).toBeTruthy();
    // The second opening sent once, with the very key of the first opening's try.
    expect(again.keys).toEqual([sheet.keys[0]]);
    expect(stored.size).toBe(1);
    expect(screen.getByTestId('comments-input').props.value).toBe('');
  });

  test('text typed and left unsent is there when the sheet opens again', async () => {
    const repository = new FakeNewsRepository();
    const { unmount, store } = await renderSheet(repository);
    // Typed without waiting for the list: the box works whether or not the comments have arrived.
    await type('مسودة');
    await unmount();
    await reopenSheet(store, repository);
    expect(screen.getByTestId('comments-input').props.value).toBe('مسودة');
  });

  test.each<[string, number, boolean]>([
    ['exactly 1000 characters is sent', 1000, true],
    ['1001 characters is stopped with a counter and the reason', 1001, false],
  ])('%s', async (_label, length, sent) => {
    const repository = new FakeNewsRepository();
    // The answer is cut to 8 characters so that no row has to draw the full text.
    repository.post = async (body) => fakeComment({ id: 40, body: body.slice(0, 8) });
    await renderSheet(repository);
    await screen.findByText('لا تعليقات بعد — كن أول من يعلق');
    // The four spaces around the text do not count: 1004 characters typed give 1000/1000 and are
    // still sent.
    await type(`  ${'ب'.repeat(length)}  `);
    expect(screen.getByTestId('comments-counter')).toHaveTextContent(`${length}/1000`);
    expect(screen.queryByText('التعليق أطول من 1000 حرف') !== null).toBe(!sent);
    // Cleared so that what is left at the end comes from the send alone.
    haptics.length = 0;
    await send();
    // Lets the pending promises settle, so a post that should not have gone out would show in the
    // log by now.
    await act(async () => undefined);
    expect(repository.calls.some((call) => call.startsWith('addNewsComment'))).toBe(sent);
    expect(haptics).toEqual(sent ? ['medium'] : []);
  });

  test("each article and reel keeps its own draft, so a reel's sheet never shows an article's", async () => {
    const repository = new FakeNewsRepository();
    const { unmount, store } = await renderSheet(repository);
    await type('للخبر');
    await unmount();
    // Opened in the store that already holds the article's draft, so an empty box shows that the
    // kind is part of what a draft is kept under.
    const reelSheet = await renderInStore(store, <CommentsSheet {...idleSheetProps('reel')} />);
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    await type('للمقطع');
    await reelSheet.unmount();
    await reopenSheet(store, repository);
    // The text typed for the reel has not overwritten the article's draft either.
    expect(screen.getByTestId('comments-input').props.value).toBe('للخبر');
  });

  test('the counter stays out of the way of a short comment', async () => {
    await renderSheet(new FakeNewsRepository());
    await type('قصير');
    // The short text is far below the limit, and then neither the counter nor its row is drawn.
    expect(screen.queryByTestId('comments-counter')).toBeNull();
  });
});

describe('comments from the article screen', () => {
  test('two posted comments raise the label by two; a failed one does not', async () => {
    const repository = new FakeNewsRepository();
    // Gives each stored comment an id of its own, starting at 20.
    let next = 20;
    repository.post = async (body) =>
      body === 'فشل' ? undefined : fakeComment({ id: next++, body });
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 7, commentsCount: 3 })} />,
    );
    await fireEvent.press(screen.getByTestId('news-comments'));
    await screen.findByText('لا تعليقات بعد — كن أول من يعلق');
    for (const body of ['أول', 'فشل', 'ثان']) {
      await type(body);
      await send();
      // Each post has to finish before the next text is typed, since a send during another one is
      // ignored.
      await act(async () => undefined);
    }
    await fireEvent.press(screen.getByTestId('comments-backdrop'));
    // 3 from the article plus the two stored comments gives 5; the failed one in the middle adds
    // nothing.
    expect(screen.getByTestId('news-comments-label')).toHaveTextContent('5');
  });
});
