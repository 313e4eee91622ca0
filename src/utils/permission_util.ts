import Dialog from 'antd-mobile/es/components/dialog';
import type { AppLanguage } from '../l10n/language';
import { currentLanguage } from '../l10n/language';
import { permissionMessages } from '../l10n/permission';
import { platformPhotoPermission } from '../platform/permission';

/** Makes sure the photo library may be read before a picker opens. */
export class PermissionCheckUtil {
  /** True when reading photos is allowed, asking the user first when it is not yet. */
  static async requestPhotoPermission(): Promise<boolean> {
    const sdk = platformPhotoPermission.sdk;
    try {
      if ((await sdk.status()) === 'granted') return true;
      return (await sdk.request()) === 'granted';
    } catch {
      // A failing permission service must not keep the picker closed; the picker shows what it may.
      return false;
    }
  }

  /**
   * Explains a refused permission in a dialog that leads to the settings; completes when the dialog is
   * closed, or at once when the permission is granted. Callers open their picker afterwards either way.
   */
  static async photoPermissionDialog(language: AppLanguage = currentLanguage()): Promise<void> {
    if (await PermissionCheckUtil.requestPhotoPermission()) return;
    const t = (key: Parameters<typeof permissionMessages.text>[0]) => permissionMessages.translate(language, key);
    await new Promise<void>((resolve) => {
      const handler = Dialog.show({
        title: t('photoPermissionTitle'),
        content: t('photoPermissionContent'),
        closeOnMaskClick: true,
        closeOnAction: false,
        afterClose: resolve,
        actions: [
          [
            { key: 'cancel', text: t('photoPermissionCancel'), onClick: () => handler.close() },
            {
              key: 'settings',
              text: t('photoPermissionSettings'),
              bold: true,
              // The dialog stays, so the user closes it after coming back from the settings.
              onClick: () => void platformPhotoPermission.sdk.openAppSettings().catch(() => false),
            },
          ],
        ],
      });
    });
  }
}
