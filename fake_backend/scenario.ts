// Named states of the fake backend that tests and demo mode pick by name.
export type ScenarioName = 'normal' | 'empty' | 'failing' | 'update';

export const SCENARIOS: readonly ScenarioName[] = ['normal', 'empty', 'failing', 'update'];

let current: ScenarioName = 'normal';

export function setScenario(name: ScenarioName): void {
  current = name;
}

export function scenario(): ScenarioName {
  return current;
}
