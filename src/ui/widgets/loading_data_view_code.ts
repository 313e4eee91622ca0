// Only a door to the spinner's code (see deferred_loading_view.tsx).
export const loadLoadingDataView = () => import('./loading_data_view').then((m) => ({ default: m.LoadingDataView }));
