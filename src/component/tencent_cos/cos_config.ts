// Settings of one upload to the object store.

import { ServiceSettings } from '../../constant/service_settings';

/** The store's public domain after "<bucket>.cos.<region>."; shared by signing and the public URLs. */
export const COS_PUBLIC_DOMAIN = ServiceSettings.cosDomain;

/** A single DNS label: letters, digits and "-", not at either end. */
export function isHostLabel(text: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(text);
}

/** "scheme://bucket.cos.region.domain", without a trailing "/". */
export function cosHostUri(scheme: string, bucket: string, region: string): string {
  return `${scheme}://${bucket}.cos.${region}.${COS_PUBLIC_DOMAIN}`;
}

/** Bucket, region or scheme that cannot safely become part of a URL. */
export class CosConfigError extends Error {
  override name = 'CosConfigError';
}

/** Credentials and place of one upload; immutable. */
export class COSConfig {
  /** Refuses values that would change the URL's host (the bucket and region come from the backend). */
  constructor(
    readonly secretId: string,
    readonly secretKey: string,
    readonly bucket: string,
    readonly region: string,
    readonly scheme = 'https',
  ) {
    if (!isHostLabel(bucket)) throw new CosConfigError('bucket is not a host label');
    if (!isHostLabel(region)) throw new CosConfigError('region is not a host label');
    if (scheme !== 'https' && scheme !== 'http') throw new CosConfigError('scheme is not http or https');
  }

  get uri(): string {
    return cosHostUri(this.scheme, this.bucket, this.region);
  }
}
