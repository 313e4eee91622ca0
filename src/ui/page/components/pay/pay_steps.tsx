import type { PayMethod } from '../../../../model/pay/pay_method';
import { CheckListDialog } from './check_list';
import { PayMethodSheet } from './choose_pay_method';

/** What an order form's view model offers for paying the order it created. */
interface PayStepsModel {
  readonly paySheetOpen: boolean;
  readonly payableText: string;
  readonly checkLines: string[] | undefined;
  closePaySheet(): void;
  choosePayMethod(method: PayMethod): void;
  checkDone(): Promise<void>;
  dismissCheck(): void;
}

/** The pay-method sheet, then the check dialog before the wallet. */
export function PaySteps({
  vm,
  speed,
  onDismissSheet,
}: {
  vm: PayStepsModel;
  speed: number;
  onDismissSheet: () => void;
}) {
  return (
    <>
      <PayMethodSheet
        visible={vm.paySheetOpen}
        amount={vm.payableText}
        onClose={() => vm.closePaySheet()}
        onPay={(method) => vm.choosePayMethod(method)}
        onDismiss={onDismissSheet}
      />
      <CheckListDialog
        visible={vm.checkLines !== undefined}
        list={vm.checkLines ?? []}
        speed={speed}
        onDone={() => void vm.checkDone()}
        onDismiss={() => vm.dismissCheck()}
      />
    </>
  );
}
