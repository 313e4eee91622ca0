/*
 * Checks how handed-in dependencies and default makers merge into one object. The first merge
 * covers the fallbacks, the second a handed-in service that replaces its maker. Both use one spied
 * maker, so its recorded calls have to be cleared in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Deps, withDefaults } from './view_model_deps';

interface Shape {
  service: { name: string };
  overlay: { toast(text: string): void };
  navigation: { goBack(): void };
}

describe('withDefaults', () => {
  it('keeps what was handed in, makes only the rest, and treats undefined as not handed in', () => {
    const makeService = vi.fn(() => ({ name: 'real' }));
    const navigation = { goBack: () => {} };
    const given: Deps<Shape, 'navigation'> = { navigation, overlay: undefined };
    const deps = withDefaults<Shape, 'navigation'>(given, {
      service: makeService,
      overlay: () => ({ toast: () => {} }),
    });
    expect(deps.navigation).toBe(navigation);
    expect(deps.service).toEqual({ name: 'real' });
    expect(deps.overlay.toast).toBeTypeOf('function');

    const fake = { name: 'fake' };
    // Without this the call from the first merge would still count and the last assertion would
    // fail.
    makeService.mockClear();
    expect(
      withDefaults<Shape, 'navigation'>(
        { navigation, service: fake },
        { service: makeService, overlay: () => ({ toast: () => {} }) },
      ).service,
    ).toBe(fake);
    expect(makeService).not.toHaveBeenCalled();
  });
});
