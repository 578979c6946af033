/*
 * Lays out strings two to a row as a radio group and passes each box the same `selected` and
 * `onChanged`, so the caller holds the choice.
 */
import { ChosenItem } from './chosen_item';
import { sw } from './screen_length';

export type ChosenItemsGridviewProps = {
  items: string[];
  selected: string;
  onChanged: (item: string) => void;
  isPrice: boolean;
};

/** A two-column grid of selectable boxes, each three times as wide as high. */
export function ChosenItemsGridview({ items, selected, onChanged, isPrice }: ChosenItemsGridviewProps) {
  // The index in the key keeps it unique when two items have the same text.
  return (
    <div
      role="radiogroup"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: sw(0.0453), direction: 'ltr' }}
    >
      {items.map((item, i) => (
        <div key={`${i}:${item}`} style={{ aspectRatio: '3 / 1', minWidth: 0 }}>
          <ChosenItem value={item} groupValue={selected} onChanged={onChanged} isPrice={isPrice} />
        </div>
      ))}
    </div>
  );
}
