/*
 * Checks what a member sees when a page cannot be shown, and how the cause is told from the error.
 * The first group pushes a failing page over a form in a real navigator, then follows the failure
 * view's button: it loads the page again, renders it again, or reloads the app when the code was
 * replaced. The form's typed text shows whether the page beneath stayed mounted. The second group
 * feeds error messages and server replies straight to the functions that classify a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake_backend/node';
import { retryableLazy } from '../../core/router/lazy_page';
import { StackNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { codeReplaced, failedFile, isLoadFailure } from '../../platform/navigator/page_failure';
import { Application } from '../../router/application';
import { initPrefs } from '../../test/helpers';
import { pageFailureView } from './page_failure_view';

afterEach(() => {
  Application.navigatorKey.currentState = undefined;
  // Puts back the replaced window.location and console.error, which later tests would otherwise
  // inherit.
  vi.restoreAllMocks();
});

/**
 * Lives outside the component so that a test can mend the page between its first render and the
 * retry.
 */
let broken = true;
function Throws() {
  if (broken) throw new Error('boom');
  return <p>fixed</p>;
}

/**
 * The text is held in the component's own state, so it survives only while the form stays mounted.
 */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="intro" value={text} onChange={(e) => setText(e.target.value)} />;
}

const chunk = () => `${window.location.origin}/assets/gender-3f2a.js`;
/**
 * The message carries the same address that the tests give to the mock server, so a request for
 * the file named in the error meets their handler.
 */
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk()}`);

/** A stack whose second page is lazy and whose load follows `outcomes` (true: arrives, false: fails). */
function mount(outcomes: boolean[]) {
  // Each call takes one outcome off the array: [false, true] fails the first load and delivers the
  // second. Once the array is empty, shift gives undefined and the load fails.
  const load = vi.fn(async () => {
    if (!outcomes.shift()) throw fetchFailure();
    return { default: () => <p>gender picker</p> };
  });
  const { Page } = retryableLazy(load);
  const nav = new StackNavigator();
  nav.start(['/form']);
  Application.navigatorKey.currentState = nav;
  render(
    <NavigatorView
      navigator={nav}
      build={(s) => (s.name === '/form' ? <Form /> : <Page />)}
      failure={pageFailureView}
    />,
  );
  return { nav, load };
}

describe('a page that cannot be shown', () => {
  it('shows its failure with a retry that loads it again, and the page beneath keeps its typed text', async () => {
    await initPrefs({ language: 'en' });
    // The chunk server is out of reach too: no network, not a newer release.
    server.use(http.get(chunk(), () => HttpResponse.error()));
    const { nav, load } = mount([false, true]);
    fireEvent.change(screen.getByLabelText('intro'), { target: { value: 'half an intro' } });
    act(() => void nav.push('/gender'));
    expect(await screen.findByText('This page could not be loaded')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('gender picker')).toBeInTheDocument();
    // One call for the failed load and one for the retry; a retry that reused the first rejected
    // promise would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    act(() => nav.pop());
    expect(screen.getByLabelText('intro')).toHaveValue('half an intro');
  });

  it('says so when a newer release removed the code, and offers to reload', async () => {
    await initPrefs({ language: 'zh' });
    // The reply is a success by status, but it is a page of HTML where a script was asked for, and
    // that marks the code as replaced.
    server.use(
      http.get(chunk(), () => new HttpResponse('<!doctype html>', { headers: { 'content-type': 'text/html' } })),
    );
    const reload = vi.fn();
    // The failing load reads window.location.origin again after this line, so the object is spread
    // from the real location and only reload is exchanged.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const { nav } = mount([false]);
    act(() => void nav.push('/gender'));
    expect(await screen.findByText('应用已更新')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalled();
  });

  it('keeps a page that throws to its own place', async () => {
    await initPrefs({ language: 'zh' });
    // React reports errors thrown while rendering through console.error, which would fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    const nav = new StackNavigator();
    nav.start(['/form']);
    render(
      <NavigatorView
        navigator={nav}
        build={(s) => (s.name === '/form' ? <Form /> : <Throws />)}
        failure={pageFailureView}
      />,
    );
    fireEvent.change(screen.getByLabelText('intro'), { target: { value: 'kept' } });
    act(() => void nav.push('/broken'));
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    // Must change before the click, because the retry renders the component again and it would
    // throw once more.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('fixed')).toBeInTheDocument();
    expect(screen.getByLabelText('intro', { selector: 'input' })).toHaveValue('kept');
  });
});

describe('codeReplaced', () => {
  const base = 'https://app.example/me';
  // The reply function is passed in as the third argument, so no request leaves the test. A 404 or
  // HTML means the file is gone; a rejected request says nothing about the file, so it must not
  // count as replaced.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a missing file', async () => new Response('', { status: 404 }), true],
    [
      'the start page in its place',
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      true,
    ],
    ['the file still there', async () => new Response('x', { headers: { 'content-type': 'text/javascript' } }), false],
    ['no network', () => Promise.reject(new TypeError('offline')), false],
  ])('%s', async (_name, reply, replaced) => {
    const error = new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/a.js');
    await expect(codeReplaced(error, base, reply)).resolves.toBe(replaced);
  });

  it('finds the file in the texts browsers give', () => {
    // The root-relative path is resolved against the base, which keeps the origin and drops "/me".
    // An absolute address comes back unchanged, and a message without one gives undefined.
    expect(failedFile(new Error('Unable to preload CSS for /assets/a-1.css'), base)).toBe(
      'https://app.example/assets/a-1.css',
    );
    expect(failedFile(new Error('Unable to preload script for https://app.example/assets/b.js'), base)).toBe(
      'https://app.example/assets/b.js',
    );
    expect(failedFile(new Error('boom'), base)).toBeUndefined();
  });

  // Plain Error objects are used throughout, so the wording of the message decides, not the class
  // of the error.
  it.each([
    ['Failed to fetch dynamically imported module: https://app.example/assets/a.js', true],
    ['Unable to preload CSS for /assets/a-1.css', true],
    ['Unable to preload script for https://app.example/assets/b.js', true],
    ['boom', false],
  ])('reads "%s" as a load failure: %s', (message, expected) => {
    expect(isLoadFailure(new Error(message))).toBe(expected);
  });
});
