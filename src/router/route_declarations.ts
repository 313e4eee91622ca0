// Every feature's route declarations, in one file that loads with the first route opened beyond the
// shell's: the bundler puts them together anyway (NavigatorUtil builds its texts from nearly all of them),
// and the entry then carries one loader instead of one per file.
export const routeModules = import.meta.glob<Record<string, unknown>>(
  ['../ui/page/**/routes.ts', '!../ui/page/home/routes.ts'],
  {
    eager: true,
  },
);
