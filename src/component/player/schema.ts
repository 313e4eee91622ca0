// Playlist records of the player skin: a playlist is a list of groups, a group a named list of videos.
import { asObject, asOptList } from '../../utils/json';

/** A value as text; null, absent, objects and lists give nothing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** One video of a group. */
class VideoSourceFormatVideoList {
  constructor(
    /** Address of the video. */
    public url?: string,
    /** Label of the item's button in the playlist drawer. */
    public name?: string,
  ) {}

  static fromJson(json: unknown): VideoSourceFormatVideoList {
    const obj = asObject(json);
    return new VideoSourceFormatVideoList(textOf(obj.url), textOf(obj.name));
  }

  toJson(): { url: string | null; name: string | null } {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}

/** A named group of videos: one tab of the playlist drawer. */
class VideoSourceFormatVideo {
  constructor(
    public name?: string,
    public list?: VideoSourceFormatVideoList[],
  ) {}

  static fromJson(json: unknown): VideoSourceFormatVideo {
    const obj = asObject(json);
    return new VideoSourceFormatVideo(textOf(obj.name), asOptList(obj.list, VideoSourceFormatVideoList.fromJson));
  }

  toJson(): { name: string | null; list?: ReturnType<VideoSourceFormatVideoList['toJson']>[] } {
    const json: { name: string | null; list?: ReturnType<VideoSourceFormatVideoList['toJson']>[] } = {
      name: this.name ?? null,
    };
    if (this.list) json.list = this.list.map((i) => i.toJson());
    return json;
  }
}

/** The playlist. */
export class VideoSourceFormat {
  constructor(public video?: VideoSourceFormatVideo[]) {}

  static fromJson(json: unknown): VideoSourceFormat {
    return new VideoSourceFormat(asOptList(asObject(json).video, VideoSourceFormatVideo.fromJson));
  }

  toJson(): { video?: ReturnType<VideoSourceFormatVideo['toJson']>[] } {
    return this.video ? { video: this.video.map((g) => g.toJson()) } : {};
  }

  /** The item at (group, item), when both exist. */
  itemAt(group: number, item: number): VideoSourceFormatVideoList | undefined {
    return this.video?.[group]?.list?.[item];
  }
}
