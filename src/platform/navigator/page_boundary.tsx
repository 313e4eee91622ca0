import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LoadAttempt } from '../../core/router/lazy_page';
import { codeReplaced, isLoadFailure, type PageFailure, type PageFailureKind } from './page_failure';

export type PageFailureView = (failure: PageFailure) => ReactNode;

interface Props {
  children: ReactNode;
  /** Shown in the page's place while it has failed. */
  failure: PageFailureView;
}

interface State {
  error: unknown;
  failed: boolean;
  kind: PageFailureKind;
  /** A new value with every retry, so the page is built afresh and its code asked for again. */
  attempt: { n: number };
}

/** Catches what a page throws (its code not arriving included) and shows it in the page's place only. */
export class PageBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false, kind: 'crash', attempt: { n: 0 } };
  private _mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true, kind: isLoadFailure(error) ? 'load' : 'crash' };
  }

  override componentDidMount(): void {
    this._mounted = true;
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!isLoadFailure(error) || typeof window === 'undefined') return;
    void codeReplaced(error, window.location.href).then((replaced) => {
      if (replaced && this._mounted && this.state.error === error) this.setState({ kind: 'replaced' });
    });
  }

  private readonly _retry = () => {
    this.setState((s) => ({ error: undefined, failed: false, kind: 'crash', attempt: { n: s.attempt.n + 1 } }));
  };

  private readonly _reload = () => {
    window.location.reload();
  };

  override render(): ReactNode {
    const { error, failed, kind, attempt } = this.state;
    if (failed) return this.props.failure({ kind, error, retry: this._retry, reload: this._reload });
    return (
      <LoadAttempt.Provider key={attempt.n} value={attempt}>
        {this.props.children}
      </LoadAttempt.Provider>
    );
  }
}
