/** Asks the home shell to show a tab: 0 home, 1 social, 2 mall, 3 mine. */
export class TabSelectEvent {
  constructor(readonly tabIndex: number) {}
}
