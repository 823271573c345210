import type { ReactNode } from 'react';
import { VirtualList } from '../../ui/virtual_list';

/** A shop page's cards one under another, built as they scroll into view. */
export function ShopCardList<T>({
  items,
  estimateSize,
  ariaLabel,
  renderCard,
}: {
  items: readonly T[];
  estimateSize: number;
  ariaLabel: string;
  renderCard: (item: T) => ReactNode;
}) {
  return (
    <VirtualList
      items={items}
      estimateSize={estimateSize}
      initialHeight={window.innerHeight}
      ariaLabel={ariaLabel}
      style={{ flex: 1, minHeight: 0, padding: '0 10px' }}
      renderItem={(item) => <div style={{ padding: '5px 0' }}>{renderCard(item)}</div>}
    />
  );
}
