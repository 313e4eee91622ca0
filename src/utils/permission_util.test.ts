/*
 * Runs the photo permission check against a replaceable permission service, first as a plain yes
 * or no and then through the dialog that a refusal opens. Tests swap the service in the shared
 * platformPhotoPermission object before calling, and fakes log their calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPhotoPermission, FakePhotoPermission, platformPhotoPermission } from '../platform/permission';
import { initPrefs } from '../test/helpers';
import { PermissionCheckUtil } from './permission_util';

// The service object outlives a test, so a fake left in place would answer for the next one.
afterEach(() => {
  platformPhotoPermission.sdk = new BrowserPhotoPermission();
});

describe('PermissionCheckUtil', () => {
  it('in a browser reports granted and shows no dialog', async () => {
    // Awaiting directly works only because a granted permission returns before a dialog opens.
    await PermissionCheckUtil.photoPermissionDialog('zh');
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  // The last column fixes the calls and their order: a granted status must end the check without a
  // request.
  it.each([
    ['already granted', 'granted', 'denied', true, ['status']],
    ['granted when asked', 'denied', 'granted', true, ['status', 'request']],
    ['refused when asked', 'denied', 'permanentlyDenied', false, ['status', 'request']],
  ] as const)('%s', async (_name, current, answer, granted, calls) => {
    const sdk = new FakePhotoPermission(current, answer);
    platformPhotoPermission.sdk = sdk;
    expect(await PermissionCheckUtil.requestPhotoPermission()).toBe(granted);
    expect(sdk.log.names()).toEqual(calls);
  });

  it('explains a refusal; "去设置" opens the settings and keeps the dialog until "不开启"', async () => {
    await initPrefs({ language: 'zh' });
    const sdk = new FakePhotoPermission('denied', 'denied');
    platformPhotoPermission.sdk = sdk;
    let closed = false;
    let done!: Promise<void>;
    // The promise is kept, not awaited, because it settles only once the dialog has closed.
    act(() => {
      done = PermissionCheckUtil.photoPermissionDialog().then(() => {
        closed = true;
      });
    });
    // The dialog's opening animation leaves pointer-events off for a moment.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByText('去设置'));
    expect(sdk.log.names()).toContain('openAppSettings');
    expect(screen.getByText('照片权限异常')).toBeInTheDocument();
    // The settings action must leave the promise pending, since callers open their picker when it
    // completes.
    expect(closed).toBe(false);
    await user.click(screen.getByText('不开启'));
    await act(() => done);
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('照片权限异常')).toBeNull());
  });

  it('speaks English when asked to', async () => {
    platformPhotoPermission.sdk = new FakePhotoPermission('denied', 'denied');
    act(() => {
      // Nobody closes this dialog, so its promise is dropped; awaiting it would hang the test.
      void PermissionCheckUtil.photoPermissionDialog('en');
    });
    expect(await screen.findByText('Photo permission exception')).toBeInTheDocument();
    expect(screen.getByText('Go to set')).toBeInTheDocument();
  });
});
