import type { RequestHandler } from 'msw';

// Every area file that exports `handlers` is found by name; no handler depends on another area's coming first.
const areaModules = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ['./*.ts', '!./*.test.ts', '!./handlers.ts', '!./node.ts', '!./browser.ts'],
  { eager: true },
);

export const handlers: RequestHandler[] = Object.values(areaModules).flatMap((mod) =>
  Array.isArray(mod.handlers) ? mod.handlers : [],
);
