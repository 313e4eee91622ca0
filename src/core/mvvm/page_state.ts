/** The loading state of a view model or of one list inside it. */
export enum PageState {
  none = 'none',
  loading = 'loading',
  hasData = 'hasData',
  empty = 'empty',
  error = 'error',
  complete = 'complete',
}

export function pageStateText(state: PageState): string {
  return `PageState.${state}`;
}
