import { Utils } from '../../../../utils/utils';

/** The badge of a post: note, recommendation (安利) or warning (拔草, one picture for both languages). */
export function postBadge(isNote: boolean, noteType: string | undefined): string {
  const en = Utils.isEnglish ? '_en' : '';
  if (isNote) return `assets/images/inspiration/icon_note_active${en}.png`;
  if (noteType === 'favorite') return `assets/images/inspiration/icon_anli_active${en}.png`;
  return 'assets/images/inspiration/icon_bacao_active.png';
}
