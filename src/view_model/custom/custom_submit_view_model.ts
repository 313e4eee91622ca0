import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { customMessages } from '../../l10n/custom';
import type { PresetItem } from '../../model/custom/custom_preset_entity';
import { CustomInfo, CustomSubmitParameter } from '../../model/custom/custom_submit_parameter';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { CustomPresetService } from '../../service/custom/custom_preset_service';
import { isWholeId, parseWhole } from '../../utils/ids';

// A preset with no options or no id cannot send a choice: it starts with none and is left out.
function usable(preset: PresetItem): boolean {
  return preset.id !== undefined && (preset.item?.length ?? 0) > 0;
}

/** The chosen options, preset by preset in list order and each in the order chosen. */
function chosenInfo(presets: readonly PresetItem[], selections: readonly (readonly number[])[]): CustomInfo[] {
  return presets.flatMap((preset, i) =>
    usable(preset)
      ? (selections[i] ?? []).map((k) => new CustomInfo({ customId: preset.id ?? 0, item: preset.item?.[k] }))
      : [],
  );
}

/** A tap on option `j`: a multiple-choice preset toggles it (in tap order), any other takes it alone. */
function toggled(preset: PresetItem, selection: readonly number[], j: number): number[] {
  if (!preset.multiple) return [j];
  return selection.includes(j) ? selection.filter((k) => k !== j) : [...selection, j];
}

/** Where a sent request goes. */
export interface CustomSubmitNavigation {
  goCustomCreateSucceedPage(isGroup: boolean, orderId: number | null, options: { replace: number }): unknown;
}

export interface CustomSubmitDeps {
  service: CustomPresetService;
  overlay: LoadingOverlay;
  navigation: CustomSubmitNavigation;
}

/** Step two: the presets with their choices, and the sending of the request. */
export class CustomSubmitViewModel extends BaseViewModel {
  presets: PresetItem[] = [];
  selections: number[][] = [];
  readonly guard = new BusyGuard();

  constructor(
    private readonly isGroup: string,
    private readonly activityId: number | null,
    private readonly body: CustomSubmitParameter,
    deps: Deps<CustomSubmitDeps, 'navigation'>,
  ) {
    super();
    this.deps = withDefaults<CustomSubmitDeps, 'navigation'>(deps, {
      service: () => new CustomPresetService(),
      overlay: () => platformOverlay.sdk,
    });
  }

  private readonly deps: CustomSubmitDeps;

  /** Once when the page opens; a failure or no presets leaves the page without questions. */
  async getPreset(): Promise<void> {
    const result = await this.latest('presets', () => this.deps.service.getPreset());
    if (!result?.success || !result.data || result.data.list.length === 0) return;
    this.presets = result.data.list;
    this.selections = this.presets.map((p) => (usable(p) ? [0] : []));
    this.notifyListeners();
  }

  tap(i: number, j: number): void {
    const preset = this.presets[i];
    if (!preset || !usable(preset)) return;
    this.selections = this.selections.map((s, k) => (k === i ? toggled(preset, s, j) : s));
    this.notifyListeners();
  }

  /** The body to send: with the chosen options, or without any on a skip. */
  bodyFor(withOptions: boolean): CustomSubmitParameter {
    return new CustomSubmitParameter({
      ...this.body,
      customInfo: withOptions ? chosenInfo(this.presets, this.selections) : undefined,
      customizeId: this.activityId ?? this.body.customizeId,
    });
  }

  /** Sends once at a time; success opens the submitted page, a failure toasts and keeps the choices. */
  async send(withOptions: boolean): Promise<void> {
    await this.guard.run(async () => {
      const { overlay, service, navigation } = this.deps;
      overlay.showLoadingText(customMessages.text('customSubmitting'), true);
      const result = await this.unlessLeft(service.submit(this.isGroup, this.bodyFor(withOptions)));
      if (result === undefined) {
        overlay.dismiss();
        return;
      }
      if (!result.success) {
        overlay.toastText(customMessages.text('customSubmitFailed'));
        return;
      }
      overlay.dismiss();
      const orderId = typeof result.data === 'string' ? (parseWhole(result.data) ?? null) : result.data;
      // Back from the submitted page must find neither step filled in again, ready to send a second request:
      // it takes the place of both.
      void navigation.goCustomCreateSucceedPage(this.isGroup === 'yes', isWholeId(orderId) ? orderId : null, {
        replace: 2,
      });
    });
  }
}
