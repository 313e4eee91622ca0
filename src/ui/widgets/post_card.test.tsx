/*
 * Renders the card once with handlers and once without, and checks which of its parts become
 * buttons. Both cases spread the same base props, so what differs is the handlers, the like
 * control, the video mark and the child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PostCard, type PostCardProps } from './post_card';

const base: PostCardProps = {
  className: 'a-card',
  cover: undefined,
  title: 'A long title',
  badge: 'assets/badge.png',
  avatar: undefined,
  nickName: 'Ann',
  avatarSize: 24,
  count: { value: 7, image: 'assets/heart.png', size: 24, testId: 'n' },
};

describe('PostCard', () => {
  it('with handlers: one open control, the author, and a like that names its state', () => {
    const onOpen = vi.fn();
    const onAuthor = vi.fn();
    const onLike = vi.fn();
    render(
      <PostCard
        {...base}
        onOpen={onOpen}
        onAuthor={onAuthor}
        count={{ ...base.count, like: { label: 'Like', pressed: true, onLike } }}
      />,
    );
    fireEvent.click(screen.getByText('A long title'));
    fireEvent.click(screen.getByText('Ann'));
    const like = screen.getByRole('button', { name: 'Like' });
    expect(like).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(like);
    // One call each also shows that the controls are not nested: a like button inside the open
    // button would bubble its click and raise the first count to 2.
    expect([onOpen.mock.calls.length, onAuthor.mock.calls.length, onLike.mock.calls.length]).toEqual([1, 1, 1]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('n')).toHaveTextContent('7');
  });

  it('without handlers: no control of its own, so it can sit inside its parent’s tap target', () => {
    render(
      <button type="button">
        <PostCard {...base} video={{ image: 'assets/play.png', size: 24, label: 'Video' }}>
          <span>tick</span>
        </PostCard>
      </button>,
    );
    // The one button is the wrapper rendered here. HTML forbids a button inside a button, so
    // without handlers the card must use plain elements.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Video' })).toBeInTheDocument();
    expect(screen.getByText('tick')).toBeInTheDocument();
  });
});
