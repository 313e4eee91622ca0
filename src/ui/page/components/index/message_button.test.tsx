/*
 * A tap on the message button is checked from both login states: without a stored token it must
 * lead to the SMS login, with one to the message centre. The button stands in for the whole home
 * shell, and requests are recorded before mounting, so the tests can also tell when the red dot is
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountApp, stackNames } from '../../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../../test/helpers';
import { MessageButton } from './message_button';

/**
 * Other requests the mounted app may send are filtered out, so that they don't upset the counts
 * below.
 */
const redDotCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/api/notification/message_center/type_list');

describe('MessageButton', () => {
  it('logged out opens the SMS login and asks for nothing', async () => {
    await initPrefs({ language: 'zh' });
    const seen = recordRequests();
    const { nav } = mountApp('/', { homeShell: <MessageButton /> });
    fireEvent.click(await screen.findByRole('button', { name: '消息' }));
    expect(stackNames(nav)).toEqual(['/', '/codeLogin?phone=&agreePolicy=false']);
    expect(redDotCalls(seen)).toHaveLength(0);
  });

  it('logged in opens the message centre and asks for the red dot once it closes', async () => {
    await initPrefs({ language: 'zh', 'access-token': 'tok' });
    const seen = recordRequests();
    const { nav } = mountApp('/', { homeShell: <MessageButton /> });
    fireEvent.click(await screen.findByRole('button', { name: '消息' }));
    expect(stackNames(nav)).toEqual(['/', '/messageCenterPage']);
    expect(redDotCalls(seen)).toHaveLength(0);
    // openMessages waits for the message centre to close before it calls getRedDot, so this pop is
    // what lets the request go out.
    act(() => nav.pop());
    await eventually(() => expect(redDotCalls(seen)).toHaveLength(1));
    expect(await screen.findByTestId('red-dot')).toBeInTheDocument();
  });
});
