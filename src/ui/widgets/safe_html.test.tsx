/*
 * Checks the two exports that turn backend HTML into something the app can show. The string tests
 * compare the whole output of sanitizeHtml, so they pin what must survive as well as what must go.
 * The component tests render SafeHtml and look at the resulting DOM, where sanitising, parsing and
 * the picture buttons have all had their turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../test/helpers';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the exact output. Links keep their element and text and
  // lose only the address: "/codeLogin" is a permitted URI for a picture, but the link hook
  // demands http or https, so just <a>x</a> remains.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attribute', '<img src="/x.svg" onerror="alert(1)">', '<img src="/x.svg">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['relative link', '<a href="/codeLogin">x</a>', '<a>x</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['style sheet', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['form', '<form action="https://evil.example"><input name="p"></form>', ''],
    ['svg handler', '<svg><a onclick="x()"><text>t</text></a></svg>', '<svg><a><text>t</text></a></svg>'],
    ['style attribute', '<p style="color: red">p</p>', '<p>p</p>'],
    [
      'position:fixed',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期</div>',
      '<div>登录已过期</div>',
    ],
    ['CSS url()', '<p style="background:url(https://evil.example/t.png)">p</p>', '<p>p</p>'],
    [
      'url() in SVG paint',
      '<svg><rect fill="url(https://evil.example/p.svg#g)"></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    ['url() behind an escape', '<p style="background:u\\72l(https://evil.example/t.png)">p</p>', '<p>p</p>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('opens web links outside the app without a handle on it', () => {
    // The input asks for "_self" to show that the hook overwrites a target that is already there,
    // not only adds a missing one.
    expect(sanitizeHtml('<a href="https://www.roamo.example/help" target="_self">help</a>')).toBe(
      '<a href="https://www.roamo.example/help" target="_blank" rel="noopener noreferrer">help</a>',
    );
  });

  it('keeps the tags of travel notes and drops frames', () => {
    const html = '<section><tt>目录</tt></section><video src="https://x.example/v.mp4"></video>';
    // Input and output are the same string, so a tag lost from the allowed set fails here.
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml('<p>p</p><frameset><frame src="https://evil.example"></frameset>')).toBe('<p>p</p>');
  });

  it('keeps ordinary rich text', () => {
    const html =
      '<h3>标题</h3><p class="lead">正文<b>粗</b></p><ol><li>一</li></ol><img src="https://x.example/a.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('SafeHtml', () => {
  it('renders the sanitised markup as elements', () => {
    const { container } = render(
      <SafeHtml html={'<p>甲<a href="https://a.example" onclick="x()">乙</a></p><script>bad()</script>'} />,
    );
    expect(container.querySelector('script')).toBeNull();
    const link = container.querySelector('a')!;
    expect(link.getAttribute('onclick')).toBeNull();
    expect(link).toHaveAttribute('target', '_blank');
    expect(container).toHaveTextContent('甲乙');
  });

  it('makes each picture a named button that reports its address', async () => {
    // The first picture has no alt text, so its button takes its name from the messages; the
    // language must be fixed before rendering for that name to be predictable.
    await initPrefs({ language: 'zh' });
    const onImageTap = vi.fn();
    render(<SafeHtml html={'<img src="/a.svg"><img src="/b.svg" alt="湖边">'} onImageTap={onImageTap} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    fireEvent.click(screen.getByRole('button', { name: '湖边' }));
    // Comparing the full call list proves that each button reports its own address, once and in
    // click order.
    expect(onImageTap.mock.calls).toEqual([['/a.svg'], ['/b.svg']]);
  });
});
