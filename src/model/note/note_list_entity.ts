import type { Page } from '../../core/records/page';
import { NoteItemEntity } from '../index/note_trend';

// The travel-notes screen reads the same note summaries as the home's hot notes: one field table.

/** One note summary of the travel-notes screen. */
export const NoteList = NoteItemEntity;
export type NoteList = NoteItemEntity;

/** One page of note summaries. */
export type NoteListEntity = Page<NoteList>;
