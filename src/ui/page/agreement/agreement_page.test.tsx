/*
 * Renders the agreement page against a fake backend and checks its title, its cleaned content and
 * its retry. A reply has to be set before the page is opened, since the page sends its request as
 * it mounts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { AppModelsProvider } from '../../../app/app_models';
import { testModels } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';
import AgreementPage from './agreement_page';

async function open(type: string, language = 'zh') {
  // Awaited first, so that the language is stored before the models are built.
  await initPrefs({ language });
  const models = testModels();
  return render(
    <AppModelsProvider models={models}>
      <AgreementPage type={type} />
    </AppModelsProvider>,
  );
}

function reply(body: Record<string, unknown>) {
  server.use(http.get(`${API}/activity/protocol/get`, () => HttpResponse.json(body)));
}

describe('AgreementPage', () => {
  it("shows the reply's name as the title and its content as sanitised HTML", async () => {
    const seen = recordRequests();
    reply({
      code: 200,
      data: {
        name: '露漫拉服务协议',
        content:
          '<p>第一条<img src="/x.svg" onerror="alert(1)"></p><script>steal()</script><a href="javascript:x()">链接</a>',
      },
    });
    const { container } = await open('userProtocol');
    expect(await screen.findByRole('heading', { name: '露漫拉服务协议' })).toBeInTheDocument();
    expect(await screen.findByText('第一条')).toBeInTheDocument();
    // The heading has been awaited by now, so the request is already recorded.
    expect(seen[0]!.url.searchParams.get('type')).toBe('userProtocol');
    // The script goes entirely, while the image and the link stay and lose just the handler and
    // the javascript: target.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(screen.getByText('链接')).not.toHaveAttribute('href');
  });

  it('a record without content shows the title over an empty body', async () => {
    reply({ code: 200, data: { name: '隐私政策' } });
    const { container } = await open('personInformationProtocol');
    await screen.findByRole('heading', { name: '隐私政策' });
    // The content node is also missing while the page loads, so the status element has to be gone
    // before its absence proves anything.
    await eventually(() => expect(screen.queryByRole('status')).toBeNull());
    expect(container.querySelector('.agreement-content')).toBeNull();
  });

  it('a failure says why and offers to try again', async () => {
    reply({ code: 500, message: '服务繁忙' });
    await open('userProtocol');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Drops the failing reply, so the retry reaches the default handlers, which answer with the
    // agreement's name.
    server.resetHandlers();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '露漫拉服务协议', level: 1 })).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
