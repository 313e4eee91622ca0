// Named states of the fake backend that tests and demo mode pick by name.
// "draft": the member has a saved inspiration draft, so the publish panel opens it.
export type ScenarioName = 'normal' | 'empty' | 'failing' | 'update' | 'draft';

export const SCENARIOS: readonly ScenarioName[] = ['normal', 'empty', 'failing', 'update', 'draft'];

let current: ScenarioName = 'normal';

export function setScenario(name: ScenarioName): void {
  current = name;
}

export function scenario(): ScenarioName {
  return current;
}
