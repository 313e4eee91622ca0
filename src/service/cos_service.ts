import mime from 'mime/lite';
import { COSClient, type LocalFile } from '../component/tencent_cos/cos_client';
import { COSConfig, cosHostUri, isHostLabel } from '../component/tencent_cos/cos_config';
import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { NETWORK_ERROR, recordCall } from '../core/http/service_call';
import { CosCreditResponseEntity } from '../model/cos/cos_credit_response_entity';
import { CosUploadResult } from '../model/cos/cos_upload_result';
import type { PickedAsset } from '../platform/asset_picker';
import { formatImageUrlToMogr2Big, formatImageUrlToMogr2Small } from '../utils/cos_image_url';

/** Why an upload stored nothing. */
type UploadFailure =
  /** No local path or no folder: nothing was sent. */
  | 'skipped'
  /** The credentials call was refused, or its credentials cannot be used. */
  | 'credentials'
  /** The store answered with a status other than 200. */
  | 'refused'
  /** No local file, an unreadable file, or a failed transfer. */
  | 'error';

/** The outcome of one upload: a result, or why there is none. */
type UploadOutcome = { result: CosUploadResult; failure?: undefined } | { result?: undefined; failure: UploadFailure };

/** Credentials complete enough to sign with and safe to build URLs from. */
interface UsableCredentials {
  secretId: string;
  secretKey: string;
  sessionToken: string;
  bucket: string;
  region: string;
}

function usable(entity: CosCreditResponseEntity | undefined): UsableCredentials | undefined {
  const c = entity?.credential?.credentials;
  const secretId = c?.tmpSecretId ?? '';
  const secretKey = c?.tmpSecretKey ?? '';
  const sessionToken = c?.sessionToken ?? '';
  const bucket = entity?.bucket ?? '';
  const region = entity?.regionName ?? '';
  if (secretId === '' || secretKey === '' || sessionToken === '') return undefined;
  // Both become labels of the upload's host name: anything else could send the file elsewhere.
  if (!isHostLabel(bucket) || !isHostLabel(region)) return undefined;
  return { secretId, secretKey, sessionToken, bucket, region };
}

/** Object name: the UUID, then "_<width>x<height>" when both are known. */
function objectName(uuid: string, width: number, height: number): string {
  // Only whole pixels: a "." in the name would break reading the size back from the URL.
  const sized = Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0;
  return sized ? `${uuid}_${width}x${height}` : uuid;
}

/**
 * The extension after the last "." of the local path (all of it when it has none), case kept. One that
 * cannot stand in a URL path as it is (spaces, "#", "?", "/" …) is replaced by the file type's usual extension.
 */
function objectExtension(localPath: string, mimeType: string): string {
  const extension = localPath.slice(localPath.lastIndexOf('.') + 1);
  if (/^[A-Za-z0-9_-]+$/.test(extension)) return extension;
  return (mimeType !== '' ? mime.getExtension(mimeType) : null) ?? 'bin';
}

/** Object key: folder + "/" + name + "." + extension, without a leading "/". */
function objectKey(folder: string, name: string, extension: string): string {
  return `${folder}/${name}.${extension}`;
}

/** Public URL of an object. */
function cosPublicUrl(bucket: string, region: string, key: string): string {
  return `${cosHostUri('https', bucket, region)}/${key}`;
}

/** The picture that stands for an object: a video's cover place, otherwise the object itself. */
function cosCoverUrl(folder: string, bucket: string, region: string, name: string, accessUrl: string): string {
  return folder === 'video' ? `${cosHostUri('https', bucket, region)}/video_cover/0_${name}.jpg` : accessUrl;
}

/** Uploads picked assets straight to the object store with temporary credentials; no state, no notices. */
export class CosService {
  /** Large display URL of a stored image. */
  static formatImageUrlToMogr2Big(url: string | null | undefined): string {
    return formatImageUrlToMogr2Big(url);
  }

  /** Small display URL of a stored image. */
  static formatImageUrlToMogr2Small(url: string | null | undefined): string {
    return formatImageUrlToMogr2Small(url);
  }

  /** Temporary credentials for one upload folder; fetched afresh for every file. */
  getCosCredit(folder: string): Promise<JsonResult<CosCreditResponseEntity>> {
    return recordCall(
      'getCosCredit',
      () => HttpUtil.instance.get('/oss/getTempCredit', { path: folder }),
      (data) => CosCreditResponseEntity.fromJsonStrict(data),
      { thrownMessage: NETWORK_ERROR },
    );
  }

  /** One upload; its outcome says why nothing was stored. Never rejects. */
  async upload(asset: PickedAsset, folder: string): Promise<UploadOutcome> {
    try {
      return await this._uploadSingleFileToCosByPath(asset, folder, asset.width, asset.height);
    } catch (error) {
      console.log(`upload failed: ${error instanceof Error ? error.name : typeof error}`);
      return { failure: 'error' };
    }
  }

  private async _uploadSingleFileToCosByPath(
    asset: PickedAsset,
    folder: string,
    width: number,
    height: number,
  ): Promise<UploadOutcome> {
    const file: LocalFile | null = await asset.file();
    if (!file) throw new Error('the asset has no local file');
    const localPath = file.name;
    if (localPath === '' || folder === '') return { failure: 'skipped' };

    const credit = await this.getCosCredit(folder);
    const credentials = credit.success ? usable(credit.data) : undefined;
    if (!credentials) return { failure: 'credentials' };
    const { bucket, region } = credentials;

    const name = objectName(crypto.randomUUID(), width, height);
    const key = objectKey(folder, name, objectExtension(localPath, file.type));
    const accessUrl = cosPublicUrl(bucket, region, key);
    const cover = cosCoverUrl(folder, bucket, region, name, accessUrl);

    const client = new COSClient(new COSConfig(credentials.secretId, credentials.secretKey, bucket, region, 'https'));
    const stored = await client.putObject(key, file, credentials.sessionToken);
    return stored === undefined ? { failure: 'refused' } : { result: new CosUploadResult(accessUrl, cover, asset) };
  }
}

/** The one toast for a set of outcomes: unusable credentials first, then failed transfers; none otherwise. */
export function failureMessage(outcomes: readonly UploadOutcome[]): 'cosCredentialsError' | 'uploadFailed' | undefined {
  if (outcomes.some((o) => o.failure === 'credentials')) return 'cosCredentialsError';
  if (outcomes.some((o) => o.failure === 'error')) return 'uploadFailed';
  return undefined;
}
