import { useNavigator } from '@kit';
import type { ReactElement, ReactNode } from 'react';
import type { StockModel } from '../../model/stock/stock_model';
import { StockPageBar } from './stock_page_bar';

interface SortPageProps {
  page: StockModel;
  dataPage: string;
  title: string;
  /** Keeps the listed order; runs on the back arrow before the page closes. */
  onStore: (page: StockModel) => void;
  children: ReactNode;
}

/** A sort page of the stock tab: a bar whose back arrow keeps the order, over a reorder list. */
export function SortPage({ page, dataPage, title, onStore, children }: SortPageProps): ReactElement {
  const navigator = useNavigator();
  return (
    <div
      data-page={dataPage}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <StockPageBar
        title={title}
        isRed={page.isRed}
        onBack={() => {
          onStore(page);
          navigator.pop();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
