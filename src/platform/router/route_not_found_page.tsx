import { usePage } from './page_context';

/** Shown for a route that the page table does not hold. */
export function RouteNotFoundPage() {
  const { route } = usePage();
  return (
    <div style={{ padding: 16, fontSize: 14 }}>
      <p>
        页面不存在: <code>{route}</code>
      </p>
    </div>
  );
}
