// Only a door to the post flow's code: the list of files that code needs stays out of the entry.
export const loadHomePost = () => import('./home_post');
