// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Subject } from '../kivo/stream';
import { AuthUserStreamView } from './auth_user_stream_view';

/**
 * The mock factory runs before the module's own constants exist, so the holder is hoisted with it;
 * it hands the test the very stream the view subscribes to.
 */
const records = vi.hoisted(() => ({ stream: null as null | Subject<unknown> }));
vi.mock('./auth_util', async () => {
  const { Subject: S } = await import('../kivo/stream');
  records.stream = new S<unknown>();
  return { authenticatedUserStream: records.stream };
});

it('builds its content at once and again for every record value', () => {
  let builds = 0;
  render(<AuthUserStreamView builder={() => <span>{`build ${++builds}`}</span>} />);
  expect(screen.getByText('build 1')).toBeTruthy();
  // The same null is sent twice on purpose: a repeated value must still redraw, taking the count
  // from 2 to 3.
  act(() => records.stream!.next(null));
  expect(screen.getByText('build 2')).toBeTruthy();
  act(() => records.stream!.next(null));
  expect(screen.getByText('build 3')).toBeTruthy();
});
