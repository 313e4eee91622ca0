/*
 * Covers the three outcomes for an address: refused with an alert, framed in a sandbox, or held
 * back behind a question. Most tests render the page alone through `show`; the last two page tests
 * go through the app's navigation, since how an address arrived decides whether it may be framed.
 * The host rule is then checked on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelsProvider } from '../../app/app_models';
import { RoamoApp } from '../../app/roamo_app';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { mountApp, testModels } from '../../test/app_harness';
import { initPrefs, pollForResults } from '../../test/helpers';
import WebViewPage, { isOwnHost } from './web_view_page';

beforeEach(async () => {
  await initPrefs({ language: 'zh' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the frame, or null when the page refused the address and drew a notice in its place.
 */
function show(url: string, titleName = '攻略') {
  // The loading toast renders on its own root.
  pollForResults();
  render(
    <AppModelsProvider models={testModels()}>
      <WebViewPage url={url} titleName={titleName} />
    </AppModelsProvider>,
  );
  return document.querySelector('iframe');
}

describe('WebViewPage', () => {
  // The leading space and the capitals check that trimming and letter case do not let a scheme
  // through. The relative path is refused as well, not resolved against the app's own address.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/relative/page',
    'ftp://files.example/a',
  ])('never loads %s and says so', (url) => {
    expect(show(url)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开这个地址');
  });

  it('opens a web address in the sandboxed frame under its title', () => {
    const frame = show('https://www.roamo.example/guide?id=7');
    expect(frame).toHaveAttribute('src', 'https://www.roamo.example/guide?id=7');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    expect(screen.getByText('攻略')).toBeInTheDocument();
    expect(screen.getByText('www.roamo.example')).toBeInTheDocument();
  });

  it("gives a page of the app's own origin no access to the app", () => {
    const frame = show(`${window.location.origin}/uploaded.html`);
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  });

  it('opens the fixed fallback page for an empty address', () => {
    // An empty address counts as neither refused nor foreign: the frame gets no `src`, its text
    // comes from `srcdoc`, and the empty `sandbox` value grants no rights at all.
    const frame = show('', '7');
    expect(frame).not.toHaveAttribute('src');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame?.getAttribute('srcdoc')).toContain('露漫拉旅行');
    expect(screen.getByText('7')).toBeInTheDocument();
  });

  it('is opened by its helper with the title and address as JSON texts', async () => {
    mountApp('/blankForTests');
    // The quotes and the ampersand would break a route put together without encoding; both must
    // arrive unchanged.
    void NavigatorUtil.goWebView('Help "me"', 'https://www.roamo.example/a&b');
    expect(await screen.findByText('Help "me"')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://www.roamo.example/a&b');
  });

  it('does not frame a foreign host from an address the app did not push, and asks to open it outside', async () => {
    // The route reads its parameters as JSON texts, so the inner double quotes belong to the
    // values and are percent-encoded with them. The address is set before rendering, so the app
    // finds it at start instead of pushing it.
    const link = `/webView?url=${encodeURIComponent('"https://evil.example/code"')}&titleName=${encodeURIComponent('"露漫拉 安全中心"')}`;
    window.history.replaceState(null, '', link);
    render(
      <AppModelsProvider models={testModels()}>
        <RoamoApp />
      </AppModelsProvider>,
    );
    expect(await screen.findByText('在浏览器中打开')).toBeInTheDocument();
    expect(screen.getByText('evil.example')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByText('露漫拉 安全中心')).toBeNull();
    // The spy keeps a real window from being opened; the page ignores the result, so null will do.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.getByText('在浏览器中打开'));
    expect(open).toHaveBeenCalledWith('https://evil.example/code', '_blank', 'noopener,noreferrer');
  });

  // A host matches when it equals a domain or ends with a dot and that domain. The dot rejects a
  // longer name that merely ends in the same letters, and an empty list owns nothing.
  it.each<[string, string[], boolean]>([
    ['https://www.roamo.example/a', ['roamo.example'], true],
    ['https://roamo.example/a', ['roamo.example'], true],
    ['https://roamo.example.evil.example/a', ['roamo.example'], false],
    ['https://evilroamo.example/a', ['roamo.example'], false],
    ['https://www.roamo.example/a', [], false],
  ])('%s is own with domains %j: %s', (address, domains, own) => {
    expect(isOwnHost(address, domains)).toBe(own);
  });
});
