/*
 * Catches an error thrown while its children render and puts the route and the error message in
 * their place. React sets the error state first, so the next render takes the fallback branch, and
 * the untouched thrown value goes to the console.
 */
import { Component, type ReactNode } from 'react';

interface Props {
  route: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** Keeps a page that failed to load or render from taking the other pages down. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // A thrown value can be something other than an Error; wrapping it lets render read
    // error.message.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`page ${this.props.route} failed`, error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div role="alert" style={{ padding: 16, fontSize: 14, color: '#c0392b' }}>
        <p>页面出错了 ({this.props.route})</p>
        <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{error.message}</pre>
      </div>
    );
  }
}
