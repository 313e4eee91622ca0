import { optIntList } from '../../core/records/list_fields';
import { f, record } from '../../core/records/record';

/** One medium of a post: its cover (for a picture, the picture itself) and its address. */
export class Resources extends record({ cover: f.optString(), url: f.optString() }) {}

// "topicLabel": the ids of the post's topics; strictly, an id that is not a whole number refuses the draft.
const topicIds = optIntList();

// The backend's key order; "resources" is left out when absent, every other absent value is written as null.
const fields = {
  address: f.optString(),
  content: f.optString(),
  groupId: f.optInt(),
  id: f.optInt(),
  noteType: f.optString(),
  resources: f.writtenWhenSet(f.optList(Resources)),
  status: f.optString(),
  title: f.optString(),
  topicLabel: topicIds,
  type: f.optString(),
  latitude: f.optString(),
  longitude: f.optString(),
};

/** A post to publish, a draft to save or remove, and the draft the backend keeps. */
export class PublishParameter extends record(fields) {
  /** A new post: no id, "favorite", no media or topics, empty texts. */
  static fresh(type: string): PublishParameter {
    return new PublishParameter({
      address: '',
      content: '',
      title: '',
      longitude: '',
      latitude: '',
      noteType: 'favorite',
      resources: [],
      topicLabel: [],
      type,
    });
  }
}

/** The two statuses the bottom bar sends; the leave dialog also sends "Removed". */
export const NoteActionStatus = {
  publish: 'Published',
  saved: 'Saved',
  removed: 'Removed',
} as const;
export type PostStatus = (typeof NoteActionStatus)[keyof typeof NoteActionStatus];
