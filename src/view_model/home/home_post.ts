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

export {
  AssetsManageEntity,
  AssetsSourceType,
  CreateInspirationPageService,
  InspirationRouteArguments,
  PermissionCheckUtil,
  platformAssetPicker,
  UploadPhotoFormGalleryUtil,
  UploadStatus,
};
