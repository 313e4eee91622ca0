import { type HttpParams, HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { NETWORK_ERROR, recordCall, refused } from '../../core/http/service_call';
import { CreativebannerEntity, RecommendListEntity, SecondThemeEntity } from '../../model/landing/creative_entity';
import { isWholeId } from '../../utils/ids';
import { isObject } from '../../utils/json';

/**
 * The landing pages' envelope: code 200 is a success with or without "data", which is read under the
 * operation's list key; a thrown error's text names the operation.
 */
function landingCall<R>(
  operation: string,
  listKey: string,
  path: string,
  parameters: HttpParams | undefined,
  decode: (json: unknown) => R,
): Promise<JsonResult<R>> {
  return recordCall(
    operation,
    async () => {
      const body = await HttpUtil.instance.get(path, parameters);
      if (!isObject(body) || body.code !== 200) return body;
      return { code: body.code, message: body.message, data: { [listKey]: body.data ?? null } };
    },
    decode,
  );
}

/** The banners of one landing page's carousel. */
function landingBanner(path: string): Promise<JsonResult<CreativebannerEntity>> {
  return landingCall('getBanner', 'creativebanner', path, undefined, (json) =>
    CreativebannerEntity.fromJsonStrict(json),
  );
}

/** The child themes of a theme, the theme id as the query value "themeId"; code 200 without data has none. */
export function querySecondTheme(themeId: number): Promise<JsonResult<SecondThemeEntity>> {
  const operation = 'querySecondTheme';
  if (!isWholeId(themeId)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
  return landingCall(operation, 'secondTheme', '/activity/theme/getChildMenu', { themeId }, (json) =>
    SecondThemeEntity.fromJsonStrict(json),
  );
}

/** One theme's child themes, recommended products by tag and banners; the twins differ in the banners' path. */
export class LandingService {
  constructor(private readonly bannerPath: string) {}

  querySecondTheme(themeId: number): Promise<JsonResult<SecondThemeEntity>> {
    return querySecondTheme(themeId);
  }

  getRecommendList(themeId: number): Promise<JsonResult<RecommendListEntity>> {
    const operation = 'getRecommendList';
    if (!isWholeId(themeId)) return Promise.resolve(refused(`${NETWORK_ERROR} ${operation}`));
    return landingCall(
      operation,
      'recommendList',
      '/activity/activity/recommendList',
      { activityThemeId: themeId, isHome: false },
      (json) => RecommendListEntity.fromJsonStrict(json),
    );
  }

  getBanner(): Promise<JsonResult<CreativebannerEntity>> {
    return landingBanner(this.bannerPath);
  }
}

/** The weekend page's service. */
export class WeekendService extends LandingService {
  constructor() {
    super('/adv/app/activity_weekend_carousel');
  }
}

/** The creative-travel page's service. */
export class CreativeService extends LandingService {
  constructor() {
    super('/adv/app/creative_tourism');
  }
}

/** The parent-child page's banners. */
export class ParentChildService {
  getBanner(): Promise<JsonResult<CreativebannerEntity>> {
    return landingBanner('/adv/app/children_carousel');
  }
}
