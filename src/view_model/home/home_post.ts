// What a post from the shell needs, loaded as one file when the publish panel opens: the pickers, the
// post's records and the draft's service stay out of the first screen.
import {
  AssetsManageEntity,
  AssetsSourceType,
  InspirationRouteArguments,
  UploadStatus,
} from '../../model/inspiration/inspiration_route_arguments';
import { platformAssetPicker } from '../../platform/asset_picker';
import { CreateInspirationPageService } from '../../service/inspiration/create_inspiration_page_service';
import { PermissionCheckUtil } from '../../utils/permission_util';
import { UploadPhotoFormGalleryUtil } from '../cos/upload_photo_form_gallery_util';
import { type HomeShellServices, MAX_POST_PICTURES, type PostType } from './home_view_model';

/**
 * The editor of a new post: with the member's draft when there is one (the draft wins whichever item was
 * tapped), else with what the picker gave; nothing when the picker was cancelled or the shell went.
 */
export async function openPostEditor(
  type: PostType,
  services: Pick<HomeShellServices, 'draftService' | 'pickPictures' | 'pickVideo' | 'navigation'>,
  disposed: () => boolean,
): Promise<void> {
  const draft = await services.draftService.getMyDraft();
  if (disposed()) return;
  if (draft.success && draft.data) {
    const draftType = draft.data.type === 'Video' || draft.data.type === 'Img' ? draft.data.type : type;
    services.navigation.goCreateInspiration(new InspirationRouteArguments([], true, draft.data, draftType));
    return;
  }
  const assets = type === 'Img' ? await services.pickPictures(MAX_POST_PICTURES) : await services.pickVideo();
  if (assets === undefined || disposed()) return;
  const media = assets.map((a) => new AssetsManageEntity(AssetsSourceType.file, a, UploadStatus.waiting));
  services.navigation.goCreateInspiration(new InspirationRouteArguments(media, false, undefined, type));
}

export { CreateInspirationPageService, PermissionCheckUtil, platformAssetPicker, UploadPhotoFormGalleryUtil };
